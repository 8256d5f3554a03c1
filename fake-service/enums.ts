// The wire enumerations the fake checks requests against (texts exactly as on the wire).

export const MUSCLES = [
  'abdominals', 'abductors', 'adductors', 'biceps', 'calves', 'chest', 'forearms', 'glutes', 'hamstrings',
  'lats', 'lower back', 'middle back', 'neck', 'quadriceps', 'shoulders', 'traps', 'triceps',
] as const;

export const EQUIPMENT = [
  'bands', 'barbell', 'body only', 'cable', 'dumbbell', 'e-z curl bar', 'exercise ball', 'foam roll',
  'kettlebells', 'machine', 'medicine ball', 'other',
] as const;

/**
 * What an exercise can record for a set; a barbell lift, for example, takes WEIGHT and REPS.
 */
export const METRICS = ['WEIGHT', 'ASSISTANCE', 'REPS', 'DURATION', 'DISTANCE'] as const;
export const CHECKIN_SIGNALS = ['recovery.sleep_score', 'wellbeing.soreness', 'wellbeing.energy'] as const;
/**
 * Kept apart from METRICS although both hold WEIGHT: here it is the weight of the body, there the
 * load of a set.
 */
export const BODY_METRICS = ['WEIGHT', 'WAIST', 'CHEST', 'HIPS', 'BICEPS', 'THIGH'] as const;
export const DAY_COLORS = ['RED', 'ORANGE', 'AMBER', 'GREEN', 'TEAL', 'BLUE', 'VIOLET', 'PINK'] as const;
/**
 * ISO 8601 durations except ALL, which code turning a period into a length must handle separately.
 */
export const PERIODS = ['P7D', 'P30D', 'P90D', 'P1Y', 'ALL'] as const;
export const SCOPES = ['ALL', 'PROGRAM', 'DAY'] as const;
