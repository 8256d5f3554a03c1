import type {
  EquipmentId,
  ExerciseMetric,
  MuscleId,
  ProgressMetric,
  Received,
  RecordKind,
} from './enums';
import { bool, list, num, numOrNull, record, text, textOrNull, texts } from './read';

/**
 * An exercise of the list. Look-ups in the list compare `id` without regard to case; everything
 * else compares it exactly. `name` comes in the language of the request's "Accept-Language".
 */
export type CatalogExercise = {
  id: string;
  name: string;
  /** The user's own exercise. */
  custom: boolean;
  primaryMuscle: Received<MuscleId>;
  secondaryMuscles: Received<MuscleId>[];
  equipment: Received<EquipmentId>;
  /** As the service sent them; empty when it left them out (the exercise library defaults them). */
  metrics: Received<ExerciseMetric>[];
  /** Picture addresses of a catalog exercise; the user's own photos never travel. */
  images: string[];
};

/** Body of creating and of updating an exercise. */
export type ExerciseInput = {
  name: string;
  primaryMuscle: MuscleId;
  equipment: EquipmentId;
  secondaryMuscles: MuscleId[];
  /** At least one, in the order the form holds them. */
  metrics: ExerciseMetric[];
};

/** A record set or beaten. */
export type RecordInsight = {
  kind: Received<RecordKind>;
  /** In the unit of the metric ("SPEED": metres per second). */
  newValue: number;
  /** The value it beat (exercise insights only). */
  previousValue: number | null;
  /** Which exercise (session insights only). */
  exerciseId: string | null;
  /** The unit of `newValue` (session insights only; exercise insights carry it on the result). */
  metric: Received<ProgressMetric> | null;
};

export type ExerciseInsightsResult = {
  metric: Received<ProgressMetric>;
  /** Empty when nothing is new. */
  records: RecordInsight[];
};

/** One set sent to the new-record check (warm-ups included); null for metrics the exercise lacks. */
export type InsightSetInput = {
  weightKg: number | null;
  reps: number | null;
  durationSec: number | null;
  distanceM: number | null;
  assistanceKg: number | null;
  drops: { weightKg: number; reps: number }[];
};

export function readCatalogExercise(json: unknown): CatalogExercise {
  const o = record(json);
  return {
    id: text(o.id),
    name: text(o.name),
    custom: bool(o.custom),
    primaryMuscle: text(o.primaryMuscle),
    secondaryMuscles: texts(o.secondaryMuscles),
    equipment: text(o.equipment),
    metrics: texts(o.metrics),
    images: texts(o.images),
  };
}

/** The exercise body: the name trimmed, every list always present. */
export function writeExercise(input: ExerciseInput): ExerciseInput {
  return {
    name: input.name.trim(),
    primaryMuscle: input.primaryMuscle,
    equipment: input.equipment,
    secondaryMuscles: [...input.secondaryMuscles],
    metrics: [...input.metrics],
  };
}

export function readRecordInsight(json: unknown): RecordInsight {
  const o = record(json);
  return {
    kind: text(o.kind),
    newValue: num(o.newValue),
    previousValue: numOrNull(o.previousValue),
    exerciseId: textOrNull(o.exerciseId),
    metric: textOrNull(o.metric),
  };
}

export function readExerciseInsightsResult(json: unknown): ExerciseInsightsResult {
  const o = record(json);
  return { metric: text(o.metric), records: list(o.records, readRecordInsight) };
}
