import type { ProgressMetric, Received, RecordKind } from './enums';
import { bool, list, num, numOrNull, record, text, textOrNull } from './read';
import { readSetValues, type SetValues } from './sessions';

/** One point of a time series: the bucket's start (a date text) and its value. */
export type ValueBucket = { bucketStart: string; value: number };

export type ProgressKpis = {
  /** 0 gives the dashboard's empty state. */
  sessions: number;
  sessionsPerWeek: number;
  /** kg */
  tonnageKg: number;
  /** Percent against the previous period; null shows no change. */
  tonnageDeltaPct: number | null;
  prCount: number;
};

export type StrengthHighlight = {
  exerciseId: string;
  /** Shown when the catalog has no name for the id. */
  exerciseName: string;
  metric: Received<ProgressMetric>;
  current: number | null;
  deltaPct: number | null;
  isNewPr: boolean;
  sparkline: { value: number }[];
};

export type ProgressSummary = {
  kpis: ProgressKpis;
  /** Tonnage per bucket, drawn as it comes. */
  activity: ValueBucket[];
  /** Buckets with a null average are dropped before drawing. */
  readiness: { bucketStart: string; scoreAvg: number | null }[];
  highlights: StrengthHighlight[];
};

export type PersonalRecord = {
  kind: Received<RecordKind>;
  /** In the metric's unit; for "TOP_SET" the weight in kg. */
  value: number | null;
  /** Reps of a "TOP_SET", and of a "BEST_SET" of an assisted exercise. */
  reps: number | null;
  /** When it was set (exercise progress only), a date text. */
  at: string | null;
};

export type ExerciseHistoryEntry = {
  performedAt: string;
  dayName: string | null;
  sets: SetValues[];
};

export type ExerciseProgressReport = {
  exerciseName: string;
  metric: Received<ProgressMetric>;
  series: ValueBucket[];
  records: PersonalRecord[];
  history: ExerciseHistoryEntry[];
};

export function readValueBucket(json: unknown): ValueBucket {
  const o = record(json);
  return { bucketStart: text(o.bucketStart), value: num(o.value) };
}

export function readPersonalRecord(json: unknown): PersonalRecord {
  const o = record(json);
  return { kind: text(o.kind), value: numOrNull(o.value), reps: numOrNull(o.reps), at: textOrNull(o.at) };
}

function readStrengthHighlight(json: unknown): StrengthHighlight {
  const o = record(json);
  return {
    exerciseId: text(o.exerciseId),
    exerciseName: text(o.exerciseName),
    metric: text(o.metric),
    current: numOrNull(o.current),
    deltaPct: numOrNull(o.deltaPct),
    isNewPr: bool(o.isNewPr),
    sparkline: list(o.sparkline, (item) => ({ value: num(record(item).value) })),
  };
}

export function readProgressSummary(json: unknown): ProgressSummary {
  const o = record(json);
  const k = record(o.kpis);
  return {
    kpis: {
      sessions: num(k.sessions),
      sessionsPerWeek: num(k.sessionsPerWeek),
      tonnageKg: num(k.tonnageKg),
      tonnageDeltaPct: numOrNull(k.tonnageDeltaPct),
      prCount: num(k.prCount),
    },
    activity: list(o.activity, readValueBucket),
    readiness: list(o.readiness, (item) => {
      const r = record(item);
      return { bucketStart: text(r.bucketStart), scoreAvg: numOrNull(r.scoreAvg) };
    }),
    highlights: list(o.highlights, readStrengthHighlight),
  };
}

export function readExerciseProgressReport(json: unknown): ExerciseProgressReport {
  const o = record(json);
  return {
    exerciseName: text(o.exerciseName),
    metric: text(o.metric),
    series: list(o.series, readValueBucket),
    records: list(o.records, readPersonalRecord),
    history: list(o.history, (item) => {
      const h = record(item);
      return {
        performedAt: text(h.performedAt),
        dayName: textOrNull(h.dayName),
        sets: list(h.sets, readSetValues),
      };
    }),
  };
}
