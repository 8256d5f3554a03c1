import type { CheckinSignalType, ReadinessBand, Received, SignalType } from './enums';
import { bool, list, num, numOrNull, record, text, textOrNull } from './read';

/** The day's plan. `hasActiveProgram` false, or a null `session`, is the no-program state. */
export type TodayResponse = {
  hasActiveProgram: boolean;
  program: { name: string } | null;
  /** The active program's days, offered as choices when there is more than one. */
  sessions: { plannedSessionId: string; name: string }[];
  /** The requested program day, or the server's choice when none was requested. */
  session: TodaySession | null;
  user: TodayUser | null;
};

export type TodaySession = {
  /** The program day (`ProgramSession.id`); a workout started from it carries it to the end. */
  plannedSessionId: string;
  name: string;
  prescription: Prescription;
};

/** The day's plan adjusted to readiness. */
export type Prescription = {
  readinessBand: Received<ReadinessBand>;
  /** Standard deviations from the user's baseline; null when there is not enough data. */
  readinessScore: number | null;
  /** At most one item per signal type. */
  contributions: ReadinessContribution[];
  insights: ReadinessInsight[];
  /** The day's exercises in order. */
  adjustedExercises: AdjustedExercise[];
};

export type AdjustedExercise = {
  exerciseId: string;
  /** 0-based position; with `exerciseId` it tells two entries of one exercise apart. */
  orderIndex: number;
  originalSets: number | null;
  /** The workout's planned set count. */
  adjustedSets: number;
  originalRpe: number | null;
  adjustedRpe: number | null;
  targetReps: number | null;
  /** s */
  targetDurationSec: number | null;
  /** m */
  targetDistanceM: number | null;
  /** s each; null means the user's default rest. */
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  /** Superset ordinal within the day (1, 2, …); equal ordinals form one superset. */
  supersetGroup: number | null;
};

export type ReadinessContribution = {
  /** Any other value is shown as the raw text. */
  signalType: Received<SignalType>;
  /** Missing reads as 0. */
  zScore: number;
  /** Only the sign is used; missing reads as 0. */
  contribution: number;
};

/** Items of kind "SIGNAL" are not shown. */
export type ReadinessInsight = { kind: string; text: string };

export type TodayUser = {
  email: string | null;
  /** Instant at which a requested account deletion takes effect. */
  deletionScheduledAt: string | null;
};

/** One reading of a signal type. */
export type SignalReading = {
  id: string;
  /** Hours of sleep (decimal) or a score 1 to 10. */
  value: number;
  /** Instant. */
  timestamp: string;
};

export type StreakStatus = {
  enabled: boolean;
  /** Training days per week to reach. */
  goal: number;
  currentWeeks: number;
  daysThisWeek: number;
};

/** One reading the check-in records. */
export type SignalInput = { type: CheckinSignalType; value: number; source: 'CHECKIN' };

/** A change of an already recorded reading. */
export type SignalUpdate = { id: string; value: number };

export function readAdjustedExercise(json: unknown): AdjustedExercise {
  const o = record(json);
  return {
    exerciseId: text(o.exerciseId),
    orderIndex: num(o.orderIndex),
    originalSets: numOrNull(o.originalSets),
    adjustedSets: num(o.adjustedSets),
    originalRpe: numOrNull(o.originalRpe),
    adjustedRpe: numOrNull(o.adjustedRpe),
    targetReps: numOrNull(o.targetReps),
    targetDurationSec: numOrNull(o.targetDurationSec),
    targetDistanceM: numOrNull(o.targetDistanceM),
    restEasySetSec: numOrNull(o.restEasySetSec),
    restHardSetSec: numOrNull(o.restHardSetSec),
    restAfterExerciseSec: numOrNull(o.restAfterExerciseSec),
    supersetGroup: numOrNull(o.supersetGroup),
  };
}

export function readReadinessContribution(json: unknown): ReadinessContribution {
  const o = record(json);
  return {
    signalType: text(o.signalType),
    zScore: numOrNull(o.zScore) ?? 0,
    contribution: numOrNull(o.contribution) ?? 0,
  };
}

export function readPrescription(json: unknown): Prescription {
  const o = record(json);
  return {
    readinessBand: text(o.readinessBand),
    readinessScore: numOrNull(o.readinessScore),
    contributions: list(o.contributions, readReadinessContribution),
    insights: list(o.insights, (item) => {
      const i = record(item);
      return { kind: text(i.kind), text: text(i.text) };
    }),
    adjustedExercises: list(o.adjustedExercises, readAdjustedExercise),
  };
}

export function readTodayResponse(json: unknown): TodayResponse {
  const o = record(json);
  const program = o.program == null ? null : { name: text(record(o.program).name) };
  const session =
    o.session == null
      ? null
      : (() => {
          const s = record(o.session);
          return {
            plannedSessionId: text(s.plannedSessionId),
            name: text(s.name),
            prescription: readPrescription(s.prescription),
          };
        })();
  const user =
    o.user == null
      ? null
      : {
          email: textOrNull(record(o.user).email),
          deletionScheduledAt: textOrNull(record(o.user).deletionScheduledAt),
        };
  return {
    hasActiveProgram: bool(o.hasActiveProgram),
    program,
    sessions: list(o.sessions, (item) => {
      const s = record(item);
      return { plannedSessionId: text(s.plannedSessionId), name: text(s.name) };
    }),
    session,
    user,
  };
}

export function readSignalReading(json: unknown): SignalReading {
  const o = record(json);
  return { id: text(o.id), value: num(o.value), timestamp: text(o.timestamp) };
}

export function readStreakStatus(json: unknown): StreakStatus {
  const o = record(json);
  return {
    enabled: bool(o.enabled),
    goal: num(o.goal),
    currentWeeks: num(o.currentWeeks),
    daysThisWeek: num(o.daysThisWeek),
  };
}
