/*
 * Runs `programDraftReducer` over small hand-built drafts and checks the resulting order, the
 * fields, which objects survive unchanged and how many keys were taken. Each reducer call goes
 * through `run`, which also proves that the input draft was left alone. Fixture keys such as D0 or
 * A stay readable, while counter keys are a "d" and digits, so a test can tell new from old. The
 * counter is shared by the tests, so they compare differences between its numbers, not fixed
 * values. Exercise order and grouping are mostly compared as `shape` strings.
 */
import type { ProgramDraft } from './draft';
import { programDraftReducer, type ProgramDraftAction } from './draftReducer';
import { day, draftOf, ex, keysTakenBy, shape } from './draftTestData';

/**
 * Factories, not constants, so each case starts from its own draft. The exercises here stand at
 * positions 0 to 3, which makes 4 the first missing one.
 */
const four = () => draftOf(day('D0', [ex('A'), ex('B'), ex('C'), ex('D')]));
/**
 * Four exercises but three items: A, the pair B and C, then E. Exercise positions run from 0 to 3
 * and item positions from 0 to 2, so the two kinds of index can't be mixed up unnoticed.
 */
const grouped = () => draftOf(day('D0', [ex('A'), ex('B', 'g'), ex('C', 'g'), ex('E')]));
/**
 * Holds three days, so valid positions are 0 to 2 and `sessionIdx: 3` is the first that is
 * missing. The last day has no exercises.
 */
const twoDays = () => draftOf(day('D0', [ex('A')], { id: 'srv0' }), day('D1', [ex('B')]), day('D2'));

/**
 * Applies one action and gives back the new draft with the number of keys it used. The JSON text
 * taken beforehand covers nested days and exercises too, so a change made in place at any depth
 * fails the test that caused it.
 */
function run(draft: ProgramDraft, action: ProgramDraftAction) {
  const frozen = JSON.stringify(draft);
  let next = draft;
  // `keysTakenBy` takes one key before and one after the callback and counts those between:
  // readings of d5 and d8 mean that the action took two, d6 and d7. The draft has to leave the
  // callback through `next`, because only the count is returned.
  const keys = keysTakenBy(() => {
    next = programDraftReducer(draft, action);
  });
  expect(JSON.stringify(draft)).toBe(frozen);
  return { next, keys };
}

const dayKeys = (draft: ProgramDraft) => draft.sessions.map((s) => s.key);

describe('programDraftReducer: actions that find nothing to do', () => {
  // Each row passes the factory, and the draft is built inside the test. Several rows sit right on
  // a limit: moving day 2 to 9 is cut back to 2, where it already is; `[1, 1]` is one distinct
  // position; of `[3, 4, 9]` only 3 exists; item position 3 equals the number of items.
  it.each<[string, () => ProgramDraft, ProgramDraftAction]>([
    ['setName to the same name', four, { type: 'setName', name: 'Plan' }],
    ['removeSession of a missing day', twoDays, { type: 'removeSession', sessionIdx: 3 }],
    ['renameSession of a missing day', twoDays, { type: 'renameSession', sessionIdx: -1, name: 'X' }],
    ['moveSession from a missing day', twoDays, { type: 'moveSession', from: 3, to: 0 }],
    ['moveSession to where it is', twoDays, { type: 'moveSession', from: 2, to: 9 }],
    ['setDayColor of a missing day', twoDays, { type: 'setDayColor', sessionIdx: 5, color: 'RED' }],
    ['duplicateSession of a missing day', twoDays, { type: 'duplicateSession', sessionIdx: 3, name: 'x' }],
    ['addExercise to a missing day', twoDays, { type: 'addExercise', sessionIdx: 3, exerciseId: 'Z' }],
    ['removeExercise of a missing exercise', four, { type: 'removeExercise', sessionIdx: 0, exerciseIdx: 4 }],
    ['removeExercises of missing exercises', four, { type: 'removeExercises', sessionIdx: 0, exIdxs: [7, -1] }],
    ['removeExercises in a missing day', four, { type: 'removeExercises', sessionIdx: 1, exIdxs: [0] }],
    [
      'setPrescription of a missing exercise',
      four,
      { type: 'setPrescription', sessionIdx: 0, exerciseIdx: 9, sets: 1, targetReps: 1, targetRpe: 1, targetDurationSec: null, targetDistanceM: null },
    ],
    ['combineSuperset of one distinct position', four, { type: 'combineSuperset', sessionIdx: 0, exIdxs: [1, 1] }],
    ['combineSuperset where only one position exists', four, { type: 'combineSuperset', sessionIdx: 0, exIdxs: [3, 4, 9] }],
    ['combineSuperset in a missing day', four, { type: 'combineSuperset', sessionIdx: 2, exIdxs: [0, 1] }],
    ['ungroupSuperset of an id the day lacks', grouped, { type: 'ungroupSuperset', sessionIdx: 0, supersetId: 'nope' }],
    ['moveItem to the number of items', grouped, { type: 'moveItem', sessionIdx: 0, from: 0, to: 3 }],
    ['moveItem from before the first', grouped, { type: 'moveItem', sessionIdx: 0, from: -1, to: 0 }],
    ['reorderSupersetMember up on the first member', grouped, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 1, direction: 'up' }],
    ['reorderSupersetMember down on the last member', grouped, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 2, direction: 'down' }],
    ['reorderSupersetMember of an exercise outside supersets', grouped, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 0, direction: 'down' }],
    ['reorderSupersetMember past the end', grouped, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 8, direction: 'up' }],
    ['an action it does not know', four, { type: 'renameProgram' } as unknown as ProgramDraftAction],
  ])('%s gives the same draft and takes no key', (_name, make, action) => {
    const draft = make();
    const { next, keys } = run(draft, action);
    // `toBe` asks for the very same object, so an equal copy would fail here.
    expect(next).toBe(draft);
    expect(keys).toBe(0);
  });
});

describe('programDraftReducer: days', () => {
  it('sets the name untrimmed, adds a blank day with a new key, renames and colours one day', () => {
    // Kept aside so that the first day can be compared by identity after all four actions below.
    const start = twoDays();
    let { next } = run(start, { type: 'setName', name: '  Strong  ' });
    expect(next.name).toBe('  Strong  ');

    // Continues from the renamed draft, since each step here works on the result of the one
    // before.
    const added = run(next, { type: 'addSession', name: 'Day 4' });
    expect(added.keys).toBe(1);
    expect(added.next.sessions[3]).toEqual({ key: expect.stringMatching(/^d\d+$/), name: 'Day 4', color: null, exercises: [] });
    next = added.next;

    // A blank day name is stored as given; the reducer neither trims nor refuses it.
    next = run(next, { type: 'renameSession', sessionIdx: 1, name: ' ' }).next;
    next = run(next, { type: 'setDayColor', sessionIdx: 1, color: 'TEAL' }).next;
    expect(next.sessions[1]).toMatchObject({ key: 'D1', name: ' ', color: 'TEAL' });
    // The first day is still the original object after four actions, as each of them rebuilt only
    // the draft, the day list or the second day.
    expect(next.sessions[0]).toBe(start.sessions[0]);
  });

  it('removes a day with its exercises, leaving the others as they were', () => {
    const draft = twoDays();
    const { next } = run(draft, { type: 'removeSession', sessionIdx: 1 });
    expect(dayKeys(next)).toEqual(['D0', 'D2']);
    expect(next.sessions[0]).toBe(draft.sessions[0]);
  });

  // `to` counts positions in the list once the moved day is out. From 0 to 2, D1 and D2 remain and
  // D0 goes in at 2, the end; 7 is cut back to that same end.
  it.each([
    { from: 0, to: 2, order: ['D1', 'D2', 'D0'] },
    { from: 2, to: 0, order: ['D2', 'D0', 'D1'] },
    { from: 0, to: 1, order: ['D1', 'D0', 'D2'] },
    { from: 0, to: 7, order: ['D1', 'D2', 'D0'] },
  ])('moveSession $from → $to gives $order', ({ from, to, order }) => {
    expect(dayKeys(run(twoDays(), { type: 'moveSession', from, to }).next)).toEqual(order);
  });

  it('duplicates a day right after it: new keys, no ids, new superset ids per group, same colour', () => {
    // Two groups, a lone exercise with a rest time, and an `id` on both the day and an exercise:
    // each thing that a copy must renew, keep or drop occurs at least once.
    const source = day('D0', [ex('A', 's1', { id: 'x1' }), ex('B', 's1'), ex('C', null, { restEasySetSec: 45 }), ex('D', 's2'), ex('E', 's2')], {
      id: 'srv',
      color: 'PINK',
    });
    const { next, keys } = run(draftOf(source, day('D1')), { type: 'duplicateSession', sessionIdx: 0, name: 'D0 (copy)' });
    // The day, five exercises and two groups.
    expect(keys).toBe(8);
    // The copy stands between its source and D1, not at the end of the list.
    expect(dayKeys(next)).toEqual(['D0', expect.stringMatching(/^d\d+$/), 'D1']);
    const copy = next.sessions[1];
    expect(copy).toMatchObject({ name: 'D0 (copy)', color: 'PINK' });
    // `in` demands that the property is absent altogether; one present with the value undefined
    // would fail.
    expect('id' in copy).toBe(false);
    expect(copy.exercises.some((e) => 'id' in e)).toBe(false);
    expect(copy.exercises.map((e) => e.exerciseId)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(copy.exercises[2]).toMatchObject({ restEasySetSec: 45, supersetId: null });
    // Positions 0 and 3 hold the first member of each group; the next lines check that the other
    // members, at 1 and 4, share those ids.
    const [g1, g2] = [copy.exercises[0].supersetId, copy.exercises[3].supersetId];
    expect(copy.exercises[1].supersetId).toBe(g1);
    expect(copy.exercises[4].supersetId).toBe(g2);
    // Four distinct values show that the two new ids differ from each other and from both old
    // ones.
    expect(new Set([g1, g2, 's1', 's2']).size).toBe(4);
    const sourceKeys = new Set(source.exercises.map((e) => e.key));
    expect(copy.exercises.some((e) => sourceKeys.has(e.key))).toBe(false);
  });

  it('takes the copy\'s keys in order: the day, then per exercise its new group (when first met) and its own key', () => {
    const { next } = run(draftOf(day('D0', [ex('A', 's1'), ex('B'), ex('C', 's1')])), { type: 'duplicateSession', sessionIdx: 0, name: 'c' });
    const copy = next.sessions[1];
    // Reads the counter number from a key, "d12" giving 12. A null key becomes NaN, which matches
    // none of the expected sums.
    const n = (key: string | null) => Number(key?.slice(1));
    const dayKey = n(copy.key);
    // With d10 for the day, the group takes d11, A d12, B d13 and C d14. C belongs to the group
    // already met, so it takes no second group key.
    expect([n(copy.exercises[0].supersetId), n(copy.exercises[0].key), n(copy.exercises[1].key), n(copy.exercises[2].key)]).toEqual([
      dayKey + 1,
      dayKey + 2,
      dayKey + 3,
      dayKey + 4,
    ]);
  });
});

describe('programDraftReducer: exercises', () => {
  // The timed and distance rows send `targetReps: null` themselves; a duration or distance alone
  // would leave the default of 8 reps in place.
  it.each([
    { name: 'without targetReps: 8 reps', action: {}, expected: { targetReps: 8, targetDurationSec: null, targetDistanceM: null } },
    { name: 'a timed exercise', action: { targetReps: null, targetDurationSec: 60 }, expected: { targetReps: null, targetDurationSec: 60, targetDistanceM: null } },
    { name: 'a distance exercise', action: { targetReps: null, targetDistanceM: 400 }, expected: { targetReps: null, targetDurationSec: null, targetDistanceM: 400 } },
  ])('addExercise $name, with 3 sets at RPE 8 and one key', ({ action, expected }) => {
    const { next, keys } = run(four(), { type: 'addExercise', sessionIdx: 0, exerciseId: 'Z', ...action });
    expect(keys).toBe(1);
    // Position 4 comes right after A to D, so this also shows that the exercise is appended.
    const added = next.sessions[0].exercises[4];
    expect(added).toEqual({ key: expect.stringMatching(/^d\d+$/), exerciseId: 'Z', sets: 3, targetRpe: 8, supersetId: null, ...expected });
    // Needed besides `toEqual`, which treats a property set to undefined like a missing one.
    expect('restEasySetSec' in added).toBe(false);
  });

  // In the last row positions 4 and 0 go, while the repeated 0 and the missing 9 change nothing. B
  // is then alone in g and loses the group, whereas C and D are still two and keep h.
  it.each([
    { name: 'one member of a pair clears the other', exercises: [ex('A', 'g'), ex('B', 'g'), ex('C')], action: { type: 'removeExercise', exerciseIdx: 0 }, shape: ['B', 'C'] },
    { name: 'one of three keeps the group', exercises: [ex('A', 'g'), ex('B', 'g'), ex('C', 'g')], action: { type: 'removeExercise', exerciseIdx: 1 }, shape: ['A:g', 'C:g'] },
    {
      name: 'several at once, listed in any order',
      exercises: [ex('A', 'g'), ex('B', 'g'), ex('C', 'h'), ex('D', 'h'), ex('E')],
      action: { type: 'removeExercises', exIdxs: [4, 0, 0, 9] },
      shape: ['B', 'C:h', 'D:h'],
    },
  ] as const)('removing $name', ({ exercises, action, shape: expected }) => {
    // The rows leave out the day, which is filled in here. `as const` makes their lists read-only,
    // hence the copy passed to `day`.
    const { next } = run(draftOf(day('D0', [...exercises])), { ...action, sessionIdx: 0 } as ProgramDraftAction);
    expect(shape(next.sessions[0].exercises)).toEqual(expected);
  });

  it('sets the ten prescription fields, a missing rest becoming null, keeping key, ids and superset', () => {
    // The hard-set rest starts at 100 and the action below doesn't mention it, so the null
    // expected afterwards shows that omitted rests are overwritten, not kept.
    const draft = draftOf(day('D0', [ex('A', 'g', { id: 'x', restHardSetSec: 100 }), ex('B', 'g')]));
    const { next } = run(draft, {
      type: 'setPrescription',
      sessionIdx: 0,
      exerciseIdx: 0,
      sets: 5,
      targetReps: null,
      targetRpe: 9.5,
      restEasySetSec: 60,
      targetDurationSec: 30,
      targetDistanceM: 0,
    });
    expect(next.sessions[0].exercises[0]).toEqual({
      key: 'A',
      id: 'x',
      exerciseId: 'A',
      sets: 5,
      targetReps: null,
      targetRpe: 9.5,
      restEasySetSec: 60,
      restHardSetSec: null,
      restAfterExerciseSec: null,
      targetDurationSec: 30,
      targetDistanceM: 0,
      supersetId: 'g',
    });
    // The other member of the superset keeps its object, not just its values.
    expect(next.sessions[0].exercises[1]).toBe(draft.sessions[0].exercises[1]);
  });
});

describe('programDraftReducer: supersets', () => {
  // Combines positions of a single day and returns the outcome in a form that doesn't depend on
  // the counter: the new group's id is rewritten to "new", so B:d41 reads as B:new.
  const combined = (exercises: ReturnType<typeof ex>[], exIdxs: number[]) => {
    const { next, keys } = run(draftOf(day('D0', exercises)), { type: 'combineSuperset', sessionIdx: 0, exIdxs });
    // Works because the fixture groups here are called g, and only an id from the counter starts
    // with "d".
    const group = next.sessions[0].exercises.find((e) => e.supersetId?.startsWith('d'))?.supersetId;
    return { shape: shape(next.sessions[0].exercises).map((s) => s.replace(String(group), 'new')), keys };
  };

  // Positions are sorted first, so `[3, 1]` gives B before D, both standing where B stood, with C
  // after them. In the last row the new group lands between X1 and X3; they are still two members,
  // so g survives although they are no longer adjacent.
  it.each([
    { name: 'repeated, unsorted positions', day: [ex('A'), ex('B'), ex('C'), ex('D')], exIdxs: [2, 0, 2], shape: ['A:new', 'C:new', 'B', 'D'] },
    { name: 'positions past the end are skipped', day: [ex('A'), ex('B'), ex('C')], exIdxs: [9, 2, 1], shape: ['A', 'B:new', 'C:new'] },
    { name: 'the group stands where its first member stood', day: [ex('A'), ex('B'), ex('C'), ex('D')], exIdxs: [3, 1], shape: ['A', 'B:new', 'D:new', 'C'] },
    {
      name: 'taking one of a pair dissolves the other',
      day: [ex('A', 'g'), ex('B', 'g'), ex('C')],
      exIdxs: [1, 2],
      shape: ['A', 'B:new', 'C:new'],
    },
    {
      name: 'a group of three left with two split members keeps its id',
      day: [ex('X1', 'g'), ex('X2', 'g'), ex('X3', 'g'), ex('E')],
      exIdxs: [1, 3],
      shape: ['X1:g', 'X2:new', 'E:new', 'X3:g'],
    },
  ])('combineSuperset: $name', ({ day: exercises, exIdxs, shape: expected }) => {
    const result = combined(exercises, exIdxs);
    expect(result.shape).toEqual(expected);
    // One key for the group itself; the members keep their own keys.
    expect(result.keys).toBe(1);
  });

  it('ungroups every member of that group, in place', () => {
    // The groups alternate, so this also covers members that aren't adjacent: A and C lose g,
    // while B and D keep h and the order stays.
    const { next } = run(draftOf(day('D0', [ex('A', 'g'), ex('B', 'h'), ex('C', 'g'), ex('D', 'h')])), {
      type: 'ungroupSuperset',
      sessionIdx: 0,
      supersetId: 'g',
    });
    expect(shape(next.sessions[0].exercises)).toEqual(['A', 'B:h', 'C', 'D:h']);
  });

  // Positions count items, with B and C together as item 1. Moving item 0 to 2 therefore carries A
  // past three exercises, not two.
  it.each([
    { from: 1, to: 0, shape: ['B:g', 'C:g', 'A', 'E'] },
    { from: 1, to: 2, shape: ['A', 'E', 'B:g', 'C:g'] },
    { from: 2, to: 0, shape: ['E', 'A', 'B:g', 'C:g'] },
    { from: 0, to: 2, shape: ['B:g', 'C:g', 'E', 'A'] },
  ])('moveItem $from → $to moves a superset as one item', ({ from, to, shape: expected }) => {
    expect(shape(run(grouped(), { type: 'moveItem', sessionIdx: 0, from, to }).next.sessions[0].exercises)).toEqual(expected);
  });

  it('swaps a member with its neighbour of the same group', () => {
    // Position 2 is the middle of three members, so it has a neighbour in the group both ways.
    // Both calls below can start from this draft because neither changes it.
    const draft = draftOf(day('D0', [ex('A'), ex('B', 'g'), ex('C', 'g'), ex('D', 'g')]));
    expect(shape(run(draft, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 2, direction: 'up' }).next.sessions[0].exercises)).toEqual([
      'A',
      'C:g',
      'B:g',
      'D:g',
    ]);
    expect(shape(run(draft, { type: 'reorderSupersetMember', sessionIdx: 0, exerciseIdx: 2, direction: 'down' }).next.sessions[0].exercises)).toEqual([
      'A',
      'B:g',
      'D:g',
      'C:g',
    ]);
  });

  it('changes only the named day, keeping the others and their exercises', () => {
    const draft = draftOf(day('D0', [ex('A'), ex('B')]), day('D1', [ex('C'), ex('D')]));
    const { next } = run(draft, { type: 'combineSuperset', sessionIdx: 1, exIdxs: [0, 1] });
    // Identity of the whole day covers its exercises as well, since `run` has already shown that
    // nothing inside was altered.
    expect(next.sessions[0]).toBe(draft.sessions[0]);
    expect(next.sessions[1].exercises.every((e) => e.supersetId !== null)).toBe(true);
  });
});
