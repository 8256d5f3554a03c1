/*
 * Checks the plain text built for sharing a program. Each table case assembles a program with the
 * small builders below, runs it through buildProgramShareText with fixed name and metric lookups,
 * and compares the result line by line. The order of days and exercises comes from the explicit
 * indexes, so a case can hand them over unsorted. Two further tests cover the end of the text and
 * the superset labels beyond the alphabet.
 */
import type { ExerciseMetric } from '../api/records/enums';
import type { Program, ProgramExercise, ProgramSession } from '../api/records/programs';
import { exerciseDisplayName } from '../exercises/names';
import { storedExercise } from './draftTestData';
import { buildProgramShareText, supersetLetters } from './shareText';

const NAMES: Record<string, string> = { squat: 'Squat', row: 'Row', pull: 'Pull-up', plank: 'Plank', run: 'Run' };
/**
 * The metrics decide what a summary may print: plank has no REPS, so the 12 target reps given to
 * it below stay out of its expected line.
 */
const METRICS: Record<string, ExerciseMetric[]> = {
  squat: ['WEIGHT', 'REPS'],
  row: ['WEIGHT', 'REPS'],
  pull: ['REPS'],
  plank: ['DURATION'],
  run: ['DISTANCE', 'DURATION'],
};
const lookups = {
  // An id missing from NAMES goes through the app's own naming, which is where 'Overhead Press'
  // and 'DB Curl' come from.
  exerciseName: (id: string) => NAMES[id] ?? exerciseDisplayName(id),
  // Unknown ids count as weight and reps, so 'db-curl' prints as 3×8.
  metricsOf: (id: string): readonly ExerciseMetric[] => METRICS[id] ?? ['WEIGHT', 'REPS'],
};

/**
 * Shared by every test here and never reset, so ids are unique but no expectation should depend on
 * their number.
 */
let nextId = 0;
function exercise(exerciseId: string, orderIndex: number, values: Partial<ProgramExercise> = {}): ProgramExercise {
  nextId += 1;
  // The overrides are spread last, so a case can also set a target to null. Sets have no default
  // here; the 3 in most expected lines comes from storedExercise.
  return storedExercise({ id: `x${nextId}`, exerciseId, orderIndex, targetReps: 8, targetRpe: 8, ...values });
}
const session = (name: string, dayIndex: number, exercises: ProgramExercise[]): ProgramSession => ({
  id: `day-${name}`,
  dayIndex,
  name,
  color: null,
  exercises,
});
const program = (name: string, sessions: ProgramSession[]): Program => ({ id: 'p', name, active: false, sessions });

const URL = 'https://bramo.app/share-program/abc';

describe('buildProgramShareText', () => {
  it.each([
    {
      name: 'the worked example, with a superset',
      program: program('Upper / Lower', [
        session('Upper', 0, [
          exercise('squat', 0, { sets: 4, targetReps: 6 }),
          exercise('row', 1, { supersetGroup: 1 }),
          exercise('pull', 2, { supersetGroup: 1 }),
        ]),
      ]),
      lines: ['Upper / Lower', '', 'Upper', '1. Squat — 4×6 @8', '2. Row — 3×8 @8 · A', '3. Pull-up — 3×8 @8 · A', '', URL],
    },
    { name: 'a program without days', program: program('Empty', []), lines: ['Empty', '', URL] },
    {
      name: 'days by dayIndex, exercises by orderIndex, a day without exercises',
      program: program('P', [session('Second', 1, [exercise('row', 1), exercise('squat', 0)]), session('First', 0, [])]),
      lines: ['P', '', 'First', '', 'Second', '1. Squat — 3×8 @8', '2. Row — 3×8 @8', '', URL],
    },
    {
      name: 'summaries by metrics: no reps without REPS, no zero time or distance, sets alone with the RPE',
      program: program('P', [
        session('D', 0, [
          exercise('plank', 0, { targetReps: 12, targetDurationSec: 60 }),
          exercise('run', 1, { targetReps: null, targetDurationSec: 0, targetDistanceM: 0, sets: 5 }),
          exercise('run', 2, { targetReps: null, targetDurationSec: 90, targetDistanceM: 400, targetRpe: null }),
          exercise('pull', 3, { targetReps: null, targetRpe: 7 }),
        ]),
      ]),
      lines: ['P', '', 'D', '1. Plank — 3×1:00 @8', '2. Run — 5 @8', '3. Run — 3×1:30, 400m', '4. Pull-up — 3 @7', '', URL],
    },
    {
      name: 'an exercise the list does not know: its fallback name, weight and reps',
      program: program('P', [session('D', 0, [exercise('11111111-0000-4000-8000-000000000007', 0, { targetReps: 5 }), exercise('db-curl', 1)])]),
      lines: ['P', '', 'D', '1. Overhead Press — 3×5 @8', '2. DB Curl — 3×8 @8', '', URL],
    },
    {
      name: 'two supersets lettered by first occurrence, each day from A',
      program: program('P', [
        session('One', 0, [
          exercise('squat', 0, { supersetGroup: 7 }),
          exercise('row', 1, { supersetGroup: 2 }),
          exercise('pull', 2, { supersetGroup: 7 }),
          exercise('row', 3, { supersetGroup: 2 }),
        ]),
        session('Two', 1, [exercise('squat', 0, { supersetGroup: 2 }), exercise('row', 1, { supersetGroup: 2 })]),
      ]),
      lines: [
        'P',
        '',
        'One',
        '1. Squat — 3×8 @8 · A',
        '2. Row — 3×8 @8 · B',
        '3. Pull-up — 3×8 @8 · A',
        '4. Row — 3×8 @8 · B',
        '',
        'Two',
        '1. Squat — 3×8 @8 · A',
        '2. Row — 3×8 @8 · A',
        '',
        URL,
      ],
    },
  ])('$name', ({ program: shared, lines }) => {
    expect(buildProgramShareText(shared, URL, lookups).split('\n')).toEqual(lines);
  });

  it('ends with the link, without a line feed after it', () => {
    expect(buildProgramShareText(program('P', []), URL, lookups)).toBe(`P\n\n${URL}`);
  });
});

describe('supersetLetters', () => {
  it('goes on with numbers after Z', () => {
    // The groups run from 100 down to 73, each used once, so the labels can only follow the order
    // of occurrence, not the numbers.
    const exercises = Array.from({ length: 28 }, (_, i) => exercise('row', i, { supersetGroup: 100 - i }));
    const letters = supersetLetters(exercises);
    // Index 25 is the 26th group and gets the last letter; index 26 is the 27th and is labelled
    // with that count.
    expect([letters[0], letters[25], letters[26], letters[27]]).toEqual(['A', 'Z', '27', '28']);
  });
});
