/**
 * Wire enumerations, texts exactly as the service sends and expects them.
 *
 * Requests carry only the known values. Responses may carry values this build does not know
 * yet: they stay text (`Received<T>`), and each reader decides what to show for them.
 */
export type Received<T extends string> = T | (string & {});

export const READINESS_BANDS = ['MAINTAIN', 'REDUCE', 'DELOAD'] as const;
export type ReadinessBand = (typeof READINESS_BANDS)[number];

/** "recovery.sleep_score" carries hours of sleep (decimal); soreness and energy 1 to 10. */
export const SIGNAL_TYPES = [
  'recovery.sleep_score',
  'wellbeing.soreness',
  'wellbeing.energy',
  'recovery.hrv_rmssd',
  'recovery.resting_hr',
  'performance.session_rpe',
] as const;
export type SignalType = (typeof SIGNAL_TYPES)[number];

/** The three signals the daily check-in records, in the order it sends them. */
export const CHECKIN_SIGNAL_TYPES = ['recovery.sleep_score', 'wellbeing.soreness', 'wellbeing.energy'] as const;
export type CheckinSignalType = (typeof CHECKIN_SIGNAL_TYPES)[number];

export const EXERCISE_STATUSES = ['COMPLETED', 'SKIPPED'] as const;
export type ExerciseStatus = (typeof EXERCISE_STATUSES)[number];

/** What a set of an exercise records. */
export const EXERCISE_METRICS = ['WEIGHT', 'ASSISTANCE', 'REPS', 'DURATION', 'DISTANCE'] as const;
export type ExerciseMetric = (typeof EXERCISE_METRICS)[number];

/**
 * The quantity of a series or record: E1RM (and unknown values) in kg, REPS a count, DURATION s,
 * DISTANCE m, ASSISTED kg of assistance. Note "ASSISTED", not "ASSISTANCE".
 */
export const PROGRESS_METRICS = ['E1RM', 'REPS', 'DURATION', 'DISTANCE', 'ASSISTED'] as const;
export type ProgressMetric = (typeof PROGRESS_METRICS)[number];

/** "SPEED" values are metres per second. */
export const RECORD_KINDS = [
  'E1RM',
  'TOP_SET',
  'SESSION_VOLUME',
  'BEST_SET',
  'BEST_SESSION',
  'PERIOD_TOTAL',
  'SPEED',
] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

/** "WEIGHT" in kg, the others in cm. */
export const BODY_METRICS = ['WEIGHT', 'WAIST', 'CHEST', 'HIPS', 'BICEPS', 'THIGH'] as const;
export type BodyMetric = (typeof BODY_METRICS)[number];

/** "ALL" goes without a scope id; "PROGRAM" with a program id; "DAY" with a program-day id. */
export const STATS_SCOPE_KINDS = ['ALL', 'PROGRAM', 'DAY'] as const;
export type StatsScopeKind = (typeof STATS_SCOPE_KINDS)[number];

export const PERIODS = ['P7D', 'P30D', 'P90D', 'P1Y', 'ALL'] as const;
export type Period = (typeof PERIODS)[number];

/** 17 muscles; two of the values contain a blank. */
export const MUSCLE_IDS = [
  'abdominals',
  'abductors',
  'adductors',
  'biceps',
  'calves',
  'chest',
  'forearms',
  'glutes',
  'hamstrings',
  'lats',
  'lower back',
  'middle back',
  'neck',
  'quadriceps',
  'shoulders',
  'traps',
  'triceps',
] as const;
export type MuscleId = (typeof MUSCLE_IDS)[number];

export const EQUIPMENT_IDS = [
  'bands',
  'barbell',
  'body only',
  'cable',
  'dumbbell',
  'e-z curl bar',
  'exercise ball',
  'foam roll',
  'kettlebells',
  'machine',
  'medicine ball',
  'other',
] as const;
export type EquipmentId = (typeof EQUIPMENT_IDS)[number];

export const DAY_COLOR_IDS = ['RED', 'ORANGE', 'AMBER', 'GREEN', 'TEAL', 'BLUE', 'VIOLET', 'PINK'] as const;
export type DayColorId = (typeof DAY_COLOR_IDS)[number];

export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}
