import type { ExerciseMetric, ExerciseStatus, Received } from './enums';
import { bool, list, num, numOrNull, record, text, textOrNull } from './read';

/** A finished workout as the service answers it. Instants are ISO-8601 texts. */
export type LoggedSession = {
  id: string;
  /** The program day it followed. */
  plannedSessionId: string | null;
  startedAt: string | null;
  /** The end of the workout; history groups sessions by its local day. */
  performedAt: string;
  notes: string | null;
  dayName: string | null;
  programName: string | null;
  exercises: LoggedExercise[];
};

export type LoggedExercise = {
  exerciseId: string;
  orderIndex: number;
  note: string | null;
  /** "COMPLETED" marks the exercise done. */
  status: Received<ExerciseStatus>;
  /** Non-null marks an exercise that came from the plan. */
  plannedSets: number | null;
  targetReps: number | null;
  /** s */
  targetDurationSec: number | null;
  /** m */
  targetDistanceM: number | null;
  /** s each */
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  supersetGroup: number | null;
  sets: LoggedSet[];
};

/** The values of one set; null means not recorded. kg, s, m; assistance as a positive number. */
export type SetValues = {
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  durationSec: number | null;
  distanceM: number | null;
  assistanceKg: number | null;
};

export type LoggedSet = SetValues & {
  orderIndex: number;
  completedAt: string | null;
  note: string | null;
  /** Left out of tonnage and summaries. */
  isWarmup: boolean;
  drops: LoggedDrop[];
};

export type LoggedDrop = {
  /** kg */
  weightKg: number;
  reps: number;
};

export type LoggedSessionPage = {
  content: LoggedSession[];
  /** 0-based number of this page. */
  page: number;
  /** When true the next page to ask for is `page` + 1. */
  hasNext: boolean;
};

export type LoggedSessionDate = {
  id: string;
  performedAt: string;
  /** Picks the day's colour. */
  plannedSessionId: string | null;
};

/** An exercise's sets the last time it was performed; empty when never. */
export type LastPerformance = { sets: LoggedSet[] };

// Requests. `orderIndex` is always the position in the list and is written by `writeLoggedSession`.

export type LoggedDropRequest = { weightKg: number; reps: number };

export type LoggedSetRequest = SetValues & {
  completedAt: string | null;
  note: string | null;
  isWarmup: boolean;
  drops: LoggedDropRequest[];
};

export type LoggedExerciseRequest = {
  exerciseId: string;
  /** Sent as held, untrimmed; may be empty text. */
  note: string | null;
  status: ExerciseStatus;
  plannedSets: number | null;
  targetReps: number | null;
  targetDurationSec: number | null;
  targetDistanceM: number | null;
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  supersetGroup: number | null;
  sets: LoggedSetRequest[];
};

export type LoggedSessionRequest = {
  /** Left out when the workout has no program day (never the local marker of an empty workout). */
  plannedSessionId?: string | null;
  /** Left out when there is none. */
  startedAt?: string | null;
  performedAt: string;
  notes: string | null;
  exercises: LoggedExerciseRequest[];
};

export function readSetValues(json: unknown): SetValues {
  const o = record(json);
  return {
    weightKg: numOrNull(o.weightKg),
    reps: numOrNull(o.reps),
    rpe: numOrNull(o.rpe),
    durationSec: numOrNull(o.durationSec),
    distanceM: numOrNull(o.distanceM),
    assistanceKg: numOrNull(o.assistanceKg),
  };
}

export function readLoggedSet(json: unknown): LoggedSet {
  const o = record(json);
  return {
    ...readSetValues(o),
    orderIndex: num(o.orderIndex),
    completedAt: textOrNull(o.completedAt),
    note: textOrNull(o.note),
    isWarmup: bool(o.isWarmup),
    drops: list(o.drops, (item) => {
      const d = record(item);
      return { weightKg: num(d.weightKg), reps: num(d.reps) };
    }),
  };
}

export function readLoggedExercise(json: unknown): LoggedExercise {
  const o = record(json);
  return {
    exerciseId: text(o.exerciseId),
    orderIndex: num(o.orderIndex),
    note: textOrNull(o.note),
    status: text(o.status),
    plannedSets: numOrNull(o.plannedSets),
    targetReps: numOrNull(o.targetReps),
    targetDurationSec: numOrNull(o.targetDurationSec),
    targetDistanceM: numOrNull(o.targetDistanceM),
    restEasySetSec: numOrNull(o.restEasySetSec),
    restHardSetSec: numOrNull(o.restHardSetSec),
    restAfterExerciseSec: numOrNull(o.restAfterExerciseSec),
    supersetGroup: numOrNull(o.supersetGroup),
    sets: list(o.sets, readLoggedSet),
  };
}

export function readLoggedSession(json: unknown): LoggedSession {
  const o = record(json);
  return {
    id: text(o.id),
    plannedSessionId: textOrNull(o.plannedSessionId),
    startedAt: textOrNull(o.startedAt),
    performedAt: text(o.performedAt),
    notes: textOrNull(o.notes),
    dayName: textOrNull(o.dayName),
    programName: textOrNull(o.programName),
    exercises: list(o.exercises, readLoggedExercise),
  };
}

export function readLoggedSessionPage(json: unknown): LoggedSessionPage {
  const o = record(json);
  return { content: list(o.content, readLoggedSession), page: num(o.page), hasNext: bool(o.hasNext) };
}

export function readLoggedSessionDate(json: unknown): LoggedSessionDate {
  const o = record(json);
  return { id: text(o.id), performedAt: text(o.performedAt), plannedSessionId: textOrNull(o.plannedSessionId) };
}

export function readLastPerformance(json: unknown): LastPerformance {
  return { sets: list(record(json).sets, readLoggedSet) };
}

/**
 * A set's values as an exercise with these metrics records them: the others null, and drop
 * stages only with "WEIGHT".
 */
export function setForMetrics<T extends SetValues & { drops: LoggedDropRequest[] }>(
  set: T,
  metrics: readonly ExerciseMetric[],
): T {
  const has = (metric: ExerciseMetric) => metrics.includes(metric);
  return {
    ...set,
    weightKg: has('WEIGHT') ? set.weightKg : null,
    reps: has('REPS') ? set.reps : null,
    durationSec: has('DURATION') ? set.durationSec : null,
    distanceM: has('DISTANCE') ? set.distanceM : null,
    assistanceKg: has('ASSISTANCE') ? set.assistanceKg : null,
    drops: has('WEIGHT') ? set.drops : [],
  };
}

function blankToNull(value: string | null | undefined): string | null {
  return value == null || value.trim() === '' ? null : value;
}

/**
 * The workout logging's marker of a workout started without a plan. It is only ever local: a
 * body carries no `plannedSessionId` instead.
 */
const LOCAL_EMPTY_WORKOUT_ID = 'adhoc';

/** A nullable member of a request: written as null when it has no value, never left out. */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/**
 * The JSON body of a logged session: positions as `orderIndex`, a blank session note as null
 * (otherwise untrimmed), set notes trimmed (null when blank), an empty completion time as null,
 * no `plannedSessionId` key for a workout without a program day (none, empty, or the local
 * marker of an empty workout) and no `startedAt` key without a start. Every other nullable
 * member is written, as null when it has no value.
 */
export function writeLoggedSession(session: LoggedSessionRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (session.plannedSessionId && session.plannedSessionId !== LOCAL_EMPTY_WORKOUT_ID) {
    body.plannedSessionId = session.plannedSessionId;
  }
  if (session.startedAt) body.startedAt = session.startedAt;
  body.performedAt = session.performedAt;
  body.notes = blankToNull(session.notes);
  body.exercises = session.exercises.map((exercise, orderIndex) => ({
    exerciseId: exercise.exerciseId,
    orderIndex,
    note: orNull(exercise.note),
    status: exercise.status,
    plannedSets: orNull(exercise.plannedSets),
    targetReps: orNull(exercise.targetReps),
    targetDurationSec: orNull(exercise.targetDurationSec),
    targetDistanceM: orNull(exercise.targetDistanceM),
    restEasySetSec: orNull(exercise.restEasySetSec),
    restHardSetSec: orNull(exercise.restHardSetSec),
    restAfterExerciseSec: orNull(exercise.restAfterExerciseSec),
    supersetGroup: orNull(exercise.supersetGroup),
    sets: exercise.sets.map((set, setIndex) => ({
      orderIndex: setIndex,
      weightKg: orNull(set.weightKg),
      reps: orNull(set.reps),
      rpe: orNull(set.rpe),
      durationSec: orNull(set.durationSec),
      distanceM: orNull(set.distanceM),
      assistanceKg: orNull(set.assistanceKg),
      completedAt: set.completedAt ? set.completedAt : null,
      note: blankToNull(set.note?.trim()),
      isWarmup: set.isWarmup === true,
      drops: (set.drops ?? []).map((drop, dropIndex) => ({
        orderIndex: dropIndex,
        weightKg: drop.weightKg,
        reps: drop.reps,
      })),
    })),
  }));
  return body;
}
