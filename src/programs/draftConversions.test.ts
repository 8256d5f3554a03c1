/*
 * Checks the way into and out of the editor's draft: from a template or a stored program into a
 * draft, and from a draft into the create and update bodies. The cases centre on what must survive
 * the trip (order, ids, groups) and on what must be absent from a body rather than null or
 * undefined.
 */
import type { Program, ProgramExercise } from '../api/records/programs';
import { draftFromProgram, draftFromTemplate, emptyDraft, toCreateRequest, toUpdateRequest } from './draftConversions';
import { day, draftOf, ex, keysTakenBy, storedExercise } from './draftTestData';
import { TEMPLATES, TPL_DAY_KEYS, findTemplate } from './templates';

/**
 * Stands in for the translated blank-day name; positions count from 0, so position 1 gives "Day
 * 2".
 */
const dayN = (position: number) => `Day ${position + 1}`;

/**
 * The exercise id is derived from the row id ("x1" gives "e-x1") unless `values` carries its own,
 * since the later spread wins.
 */
const stored = (values: Partial<ProgramExercise> & Pick<ProgramExercise, 'id' | 'orderIndex'>): ProgramExercise =>
  storedExercise({ exerciseId: `e-${values.id}`, ...values });

/**
 * Days and exercises are listed in reverse of their `dayIndex` and `orderIndex`, so a conversion
 * that forgot to sort would fail.
 */
const PROGRAM: Program = {
  id: 'p1',
  name: 'Split',
  active: true,
  sessions: [
    { id: 'day-b', dayIndex: 1, name: 'Lower', color: null, exercises: [stored({ id: 'x3', orderIndex: 0 })] },
    {
      id: 'day-a',
      dayIndex: 0,
      name: 'Upper',
      color: 'BLUE',
      exercises: [
        stored({ id: 'x2', orderIndex: 1, supersetGroup: 2, targetReps: 10, restAfterExerciseSec: 90 }),
        stored({ id: 'x1', orderIndex: 0, supersetGroup: 2, targetDurationSec: 45 }),
      ],
    },
  ],
};

describe('emptyDraft', () => {
  it('is a blank, inactive program without days', () => {
    expect(emptyDraft()).toEqual({ name: '', active: false, sessions: [] });
  });
});

describe('draftFromTemplate', () => {
  it('copies the template with translated day names, new keys taken day by day, and no ids, colours or groups', () => {
    const template = findTemplate('ppl');
    if (!template) throw new Error('no ppl template');
    // Needs a starting value because the real one is assigned inside the callback, which the
    // compiler does not count as an assignment before use.
    let draft = emptyDraft();
    const keys = keysTakenBy(() => {
      draft = draftFromTemplate(template, (name) => `~${name}`);
    });
    // One key for each of the 3 days and 9 exercises, 12 in all.
    expect(keys).toBe(3 + 9);
    expect(draft).toMatchObject({ name: 'Push / Pull / Legs', active: false });
    expect(draft.sessions.map((s) => [s.name, s.color, s.exercises.length])).toEqual([
      ['~Push', null, 3],
      ['~Pull', null, 3],
      ['~Legs', null, 3],
    ]);
    const [first] = draft.sessions;
    const numbers = [first.key, ...first.exercises.map((e) => e.key)].map((k) => Number(k.slice(1)));
    // The day takes its key before its exercises do: if the day is "d5", its three exercises are
    // "d6", "d7" and "d8".
    expect(numbers).toEqual([numbers[0], numbers[0] + 1, numbers[0] + 2, numbers[0] + 3]);
    expect(first.exercises[0]).toEqual({
      key: first.exercises[0].key,
      exerciseId: '11111111-0000-4000-8000-000000000005',
      sets: 4,
      targetReps: 6,
      targetRpe: 8,
      targetDurationSec: null,
      targetDistanceM: null,
      supersetId: null,
    });
  });

  it('has the three templates in order, every exercise at RPE 8, every day name translatable', () => {
    expect(TEMPLATES.map((t) => [t.key, t.name, t.sessions.length])).toEqual([
      ['five-by-five', '5×5', 1],
      ['ppl', 'Push / Pull / Legs', 3],
      ['upper-lower', 'Upper / Lower', 2],
    ]);
    const days = TEMPLATES.flatMap((t) => t.sessions);
    expect(days.every((d) => TPL_DAY_KEYS[d.name] !== undefined)).toBe(true);
    expect(days.flatMap((d) => d.exercises).every((e) => e.targetRpe === 8)).toBe(true);
    expect(findTemplate('nope')).toBeUndefined();
    // An array holding a valid key must not match, although converting it to a string would give
    // "ppl".
    expect(findTemplate(['ppl'])).toBeUndefined();
  });
});

describe('draftFromProgram', () => {
  it('sorts days and exercises, keeps ids, and turns group n into "ss" + n', () => {
    const draft = draftFromProgram(PROGRAM);
    expect(draft).toMatchObject({ name: 'Split', active: true });
    expect(draft.sessions.map((s) => [s.id, s.name, s.color])).toEqual([
      ['day-a', 'Upper', 'BLUE'],
      ['day-b', 'Lower', null],
    ]);
    // Stored as x2, x1; sorting by `orderIndex` puts x1 first.
    const [x1, x2] = draft.sessions[0].exercises;
    expect(x1).toMatchObject({ id: 'x1', supersetId: 'ss2', targetDurationSec: 45, targetReps: null, restEasySetSec: null });
    expect(x2).toMatchObject({ id: 'x2', supersetId: 'ss2', targetReps: 10, restAfterExerciseSec: 90 });
    expect(draft.sessions[1].exercises[0].supersetId).toBeNull();
  });

  it('sends a group of one back without a group', () => {
    // The spread keeps the rest of the stored day and replaces its exercises with one that is
    // alone in group 3.
    const lonely: Program = { ...PROGRAM, sessions: [{ ...PROGRAM.sessions[0], exercises: [stored({ id: 'x9', orderIndex: 0, supersetGroup: 3 })] }] };
    const draft = draftFromProgram(lonely);
    expect(draft.sessions[0].exercises[0].supersetId).toBe('ss3');
    // The draft keeps "ss3", but `dayOrdinals` counts a single member and gives null, so the body
    // never gets the member at all.
    expect(toUpdateRequest(draft, dayN).sessions[0].exercises[0]).not.toHaveProperty('supersetGroup');
  });
});

describe('toCreateRequest', () => {
  // Each day covers its own edge: D0 has zero targets, stored ids and a padded name, D1 a group
  // split by C and an empty name, D2 a name of spaces only.
  const draft = draftOf(
    day('D0', [ex('A', null, { targetReps: 0, targetRpe: null, targetDurationSec: 0, targetDistanceM: 0, id: 'x' })], { id: 'srv', name: ' Push ' }),
    day('D1', [ex('B', 'g', { restEasySetSec: 60, restHardSetSec: null }), ex('C'), ex('D', 'g')], { color: 'GREEN', name: '' }),
    day('D2', [ex('E', null, { targetDurationSec: 30, targetDistanceM: 200, targetReps: null })], { name: '   ' }),
  );

  it('numbers days and exercises, trims names and numbers blank ones, leaves out empty values', () => {
    // In D0 the 0 reps stay, while the 0 duration and distance and the null RPE are dropped, as
    // are the ids. The name of D2 trims to nothing, so position 2 gives "Day 3". The program's own
    // name keeps its spaces, unlike the day names.
    expect(toCreateRequest({ ...draft, name: '  Plan  ' }, dayN)).toEqual({
      name: '  Plan  ',
      active: false,
      sessions: [
        { dayIndex: 0, name: 'Push', exercises: [{ exerciseId: 'A', orderIndex: 0, sets: 3, targetReps: 0 }] },
        {
          dayIndex: 1,
          name: 'Day 2',
          color: 'GREEN',
          exercises: [
            { exerciseId: 'B', orderIndex: 0, sets: 3, targetReps: 8, targetRpe: 8, restEasySetSec: 60, supersetGroup: 1 },
            { exerciseId: 'C', orderIndex: 1, sets: 3, targetReps: 8, targetRpe: 8 },
            { exerciseId: 'D', orderIndex: 2, sets: 3, targetReps: 8, targetRpe: 8, supersetGroup: 1 },
          ],
        },
        {
          dayIndex: 2,
          name: 'Day 3',
          exercises: [{ exerciseId: 'E', orderIndex: 0, sets: 3, targetRpe: 8, targetDurationSec: 30, targetDistanceM: 200 }],
        },
      ],
    });
  });

  it('adds the ids of stored days and exercises for the update, and only those', () => {
    const body = toUpdateRequest(draft, dayN);
    expect(body.sessions.map((s) => s.id)).toEqual(['srv', undefined, undefined]);
    // `toEqual` treats an undefined member and an absent one alike, so `in` is needed to prove
    // that `id` is not there.
    expect('id' in body.sessions[1]).toBe(false);
    expect(body.sessions[0].exercises[0]).toEqual({ id: 'x', exerciseId: 'A', orderIndex: 0, sets: 3, targetReps: 0 });
    expect('id' in body.sessions[1].exercises[0]).toBe(false);
  });

  it('numbers the groups of a day as the day editor left them: 1, then 2 for a newer pair', () => {
    const split = draftOf(day('D0', [ex('X1', 'g'), ex('X2', 'n'), ex('E', 'n'), ex('X3', 'g')]));
    // Group g is met first and gets 1, n gets 2, and X3 takes up g's 1 again although the pair n
    // stands between its members.
    expect(toCreateRequest(split, dayN).sessions[0].exercises.map((e) => e.supersetGroup)).toEqual([1, 2, 2, 1]);
  });
});
