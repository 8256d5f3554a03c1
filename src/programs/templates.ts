/** A built-in program to start from. Its name is shown as written in every language. */
export type ProgramTemplate = {
  /**
   * Must be unique within TEMPLATES, since findTemplate returns the first match.
   */
  key: string;
  name: string;
  sessions: readonly {
    dayIndex: number;
    /** English; `TPL_DAY_KEYS` translates it. */
    name: string;
    /**
     * The entries carry no order index, so their place in the list is the only order they have.
     */
    exercises: readonly { exerciseId: string; sets: number; targetReps: number | null; targetRpe: number }[];
  }[];
};

// Seed exercises of the service's catalog.
const BACK_SQUAT = '11111111-0000-4000-8000-000000000001';
const DEADLIFT = '11111111-0000-4000-8000-000000000003';
const ROMANIAN_DEADLIFT = '11111111-0000-4000-8000-000000000004';
const BENCH_PRESS = '11111111-0000-4000-8000-000000000005';
const INCLINE_BENCH_PRESS = '11111111-0000-4000-8000-000000000006';
/**
 * The share text test spells out this same id and expects the name 'Overhead Press' for it.
 */
const OVERHEAD_PRESS = '11111111-0000-4000-8000-000000000007';
const BARBELL_ROW = '11111111-0000-4000-8000-000000000008';
const PULL_UP = '11111111-0000-4000-8000-000000000009';
const HIP_THRUST = '11111111-0000-4000-8000-00000000000a';

/**
 * Fixes the target RPE at 8: at8(DEADLIFT, 3, 5) is three sets of five at RPE 8. An exercise with
 * another RPE has to be written out as an object.
 */
const at8 = (exerciseId: string, sets: number, targetReps: number) => ({ exerciseId, sets, targetReps, targetRpe: 8 });

/**
 * The day names double as lookup keys in TPL_DAY_KEYS, so a new or renamed day needs an entry
 * there too. That record is indexed by plain strings, so the type check does not report a missing
 * one.
 */
export const TEMPLATES: readonly ProgramTemplate[] = [
  {
    key: 'five-by-five',
    name: '5×5',
    sessions: [{ dayIndex: 0, name: 'Full Body', exercises: [at8(BACK_SQUAT, 5, 5), at8(BENCH_PRESS, 5, 5), at8(BARBELL_ROW, 5, 5)] }],
  },
  {
    key: 'ppl',
    name: 'Push / Pull / Legs',
    sessions: [
      { dayIndex: 0, name: 'Push', exercises: [at8(BENCH_PRESS, 4, 6), at8(OVERHEAD_PRESS, 3, 8), at8(INCLINE_BENCH_PRESS, 3, 10)] },
      { dayIndex: 1, name: 'Pull', exercises: [at8(DEADLIFT, 3, 5), at8(BARBELL_ROW, 4, 8), at8(PULL_UP, 3, 8)] },
      { dayIndex: 2, name: 'Legs', exercises: [at8(BACK_SQUAT, 4, 6), at8(ROMANIAN_DEADLIFT, 3, 8), at8(HIP_THRUST, 3, 10)] },
    ],
  },
  {
    key: 'upper-lower',
    name: 'Upper / Lower',
    sessions: [
      {
        dayIndex: 0,
        name: 'Upper',
        exercises: [at8(BENCH_PRESS, 4, 6), at8(OVERHEAD_PRESS, 3, 8), at8(BARBELL_ROW, 4, 8), at8(PULL_UP, 3, 8)],
      },
      { dayIndex: 1, name: 'Lower', exercises: [at8(BACK_SQUAT, 4, 6), at8(DEADLIFT, 3, 5), at8(ROMANIAN_DEADLIFT, 3, 8)] },
    ],
  },
];

/** Translation keys of the templates' day names; template names themselves are never translated. */
export const TPL_DAY_KEYS: Readonly<Record<string, string>> = {
  'Full Body': 'programs.tplFullBody',
  Push: 'programs.tplPush',
  Pull: 'programs.tplPull',
  Legs: 'programs.tplLegs',
  Upper: 'programs.tplUpper',
  Lower: 'programs.tplLower',
};

/** The template of that key, if any. */
export function findTemplate(key: unknown): ProgramTemplate | undefined {
  // A value that is not a string gives undefined without a search. The comparison is exact, so
  // 'PPL' does not find 'ppl'.
  return typeof key === 'string' ? TEMPLATES.find((template) => template.key === key) : undefined;
}
