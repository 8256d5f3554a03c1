/*
 * Runs the workout reducer one action at a time and checks both the resulting order and values and
 * which objects survive. Object identity matters as much as content here: some actions must hand
 * back the same state, while others must build a new list around the untouched exercises. The
 * expected ids, such as n0 and n1, follow the order in which the reducer draws them, so drawing an
 * extra id or drawing them in another order breaks these cases. One case calls the superset
 * normalisation directly; elsewhere it is reached through removing and grouping.
 */
import { normalizeSupersets, workoutReducer } from './reducer';
import { adjustedExercise, draft, testEnv, workoutExercise as ex, workoutOf, workoutSet } from './testWorkouts';
import type { WorkoutAction, WorkoutState } from './types';

/**
 * A fresh environment for each action restarts the generated ids at n0, so no case depends on the
 * ids another has used.
 */
const run = (state: WorkoutState, action: WorkoutAction) => workoutReducer(state, action, testEnv());
const ids = (state: WorkoutState) => state.exercises.map((exercise) => exercise.id);
/**
 * An exercise may lack the superset field altogether or hold null after a group is dissolved; both
 * read as null here.
 */
const groups = (state: WorkoutState) => state.exercises.map((exercise) => exercise.supersetId ?? null);

const adjusted = adjustedExercise;

describe('workoutReducer: actions that find nothing to do return the very same state', () => {
  const a = ex('a', { sets: [workoutSet({ id: 's1' })] });
  const b = ex('b', { supersetId: 'g' });
  const c = ex('c', { supersetId: 'g', completed: true });
  // Three exercises but two items, the single a and the superset of b and c. That is why moving
  // from item 2 below is already out of range, although an exercise stands at position 2.
  const state = workoutOf(a, b, c);

  // Each row ends at an early return before any list is built. Grouping [1, 1] shrinks to one
  // distinct position, while [0, 7] has two distinct positions of which just 0 holds an exercise,
  // so the two rows stop at different checks.
  it.each<[string, WorkoutAction]>([
    ['addSet at a position that holds nothing', { type: 'addSet', exIdx: 3, set: draft() }],
    ['addSet at a negative position', { type: 'addSet', exIdx: -1, set: draft() }],
    ['removeExercises that would empty the workout', { type: 'removeExercises', exIdxs: [0, 1, 2] }],
    ['setExerciseCompleted of an unknown id', { type: 'setExerciseCompleted', exId: 'zz', completed: true }],
    ['setExerciseCompleted to the value it has', { type: 'setExerciseCompleted', exId: 'c', completed: true }],
    ['groupSuperset with one distinct position', { type: 'groupSuperset', exIdxs: [1, 1] }],
    ['groupSuperset with only one position that holds an exercise', { type: 'groupSuperset', exIdxs: [0, 7] }],
    ['reorderSupersetMember of an unknown id', { type: 'reorderSupersetMember', exId: 'zz', direction: 'up' }],
    ['reorderSupersetMember outside a superset', { type: 'reorderSupersetMember', exId: 'a', direction: 'down' }],
    ['reorderSupersetMember up from the first member', { type: 'reorderSupersetMember', exId: 'b', direction: 'up' }],
    ['reorderSupersetMember down from the last member', { type: 'reorderSupersetMember', exId: 'c', direction: 'down' }],
    ['moveItem from the item count', { type: 'moveItem', from: 2, to: 0 }],
    ['moveItem to a negative position', { type: 'moveItem', from: 0, to: -1 }],
    ['an unknown action', { type: 'nothingLikeThis' } as unknown as WorkoutAction],
  ])('%s', (_name, action) => {
    // Identity is the point: an equal copy would pass toEqual but would break the contract that
    // callers can detect "nothing changed" by comparing references.
    expect(run(state, action)).toBe(state);
  });

  // These actions also change no exercise, but they rebuild the list on the way. Only the list and
  // the state around it are new; the elements must still be the same objects, which is checked one
  // by one below.
  it.each<[string, WorkoutAction]>([
    ['updateSet at a set position that holds nothing', { type: 'updateSet', exIdx: 0, setIdx: 4, set: draft() }],
    ['updateSet at an exercise position that holds nothing', { type: 'updateSet', exIdx: 9, setIdx: 0, set: draft() }],
    ['removeSet at a position that holds nothing', { type: 'removeSet', exIdx: 0, setIdx: 4 }],
    ['setExerciseNote at a position that holds nothing', { type: 'setExerciseNote', exIdx: 9, value: 'x' }],
    ['ungroupSuperset of an unknown id', { type: 'ungroupSuperset', supersetId: 'nope' }],
    ['represcribe without matching entries', { type: 'represcribe', adjusted: [] }],
  ])('but %s gives a new list of the same exercises', (_name, action) => {
    const next = run(state, action);
    expect(next.exercises).not.toBe(state.exercises);
    expect(next.exercises).toHaveLength(3);
    next.exercises.forEach((exercise, index) => expect(exercise).toBe(state.exercises[index]));
  });

  it('setNotes keeps the exercise list itself', () => {
    const next = run(state, { type: 'setNotes', value: 'heavy day' });
    expect(next).toEqual({ exercises: state.exercises, notes: 'heavy day' });
    expect(next.exercises).toBe(state.exercises);
  });
});

describe('workoutReducer: sets', () => {
  it('adds a set with new ids, the time of the action and the defaults of a draft', () => {
    const state = workoutOf(ex('a'));
    // The undefined note, forced past the type, shows that the reducer itself falls back to null.
    // The set draws its id before its drops do, hence n0 for the set and n1 for the drop.
    const next = run(state, {
      type: 'addSet',
      exIdx: 0,
      set: draft({ note: undefined as unknown as null, drops: [{ weightKg: 50, reps: 6 }] }),
    });
    expect(next.exercises[0].sets).toEqual([
      {
        id: 'n0',
        weightKg: 70,
        reps: 5,
        rpe: 8,
        durationSec: 0,
        distanceM: 0,
        assistanceKg: 0,
        completedAt: '2026-03-14T09:00:00.000Z',
        note: null,
        isWarmup: false,
        drops: [{ id: 'n1', weightKg: 50, reps: 6 }],
      },
    ]);
  });

  // Moving to the front needs three things at once: no sets before this one, not completed, and
  // not in a superset. Each of the last three rows breaks exactly one of them.
  it.each([
    ['an open exercise without sets moves to the front', ex('c'), ['c', 'a', 'b']],
    ['an exercise with a set already stays', ex('c', { sets: [workoutSet()] }), ['a', 'b', 'c']],
    ['a completed exercise stays', ex('c', { completed: true }), ['a', 'b', 'c']],
    ['a superset member stays', ex('c', { supersetId: 'g' }), ['a', 'b', 'c']],
  ])('on the first set, %s', (_name, third, order) => {
    const state = workoutOf(ex('a'), ex('b', { supersetId: 'g' }), third);
    const next = run(state, { type: 'addSet', exIdx: 2, set: draft() });
    expect(ids(next)).toEqual(order);
    // The exercises it did not touch keep their identity.
    expect(next.exercises.find((exercise) => exercise.id === 'a')).toBe(state.exercises[0]);
  });

  it('updates a set in place, keeping its id and completion time, with new drop ids', () => {
    // The completion time differs from the one the environment gave the added set above, so
    // stamping the set anew on update would show up.
    const old = workoutSet({ id: 's1', completedAt: '2026-03-14T08:00:00.000Z', drops: [{ id: 'd1', weightKg: 40, reps: 8 }] });
    const state = workoutOf(ex('a'), ex('b', { sets: [workoutSet({ id: 's0' }), old] }));
    const next = run(state, {
      type: 'updateSet',
      exIdx: 1,
      setIdx: 1,
      set: draft({ weightKg: 90, note: 'grind', isWarmup: true, drops: [{ weightKg: 45, reps: 7 }] }),
    });
    expect(ids(next)).toEqual(['a', 'b']);
    // The old set supplies id and completion time, so no id is drawn for the set and the first
    // generated one, n0, goes to the drop. The former drop id d1 is not carried over, even though
    // there is one drop before and after.
    expect(next.exercises[1].sets[1]).toMatchObject({
      id: 's1',
      completedAt: '2026-03-14T08:00:00.000Z',
      weightKg: 90,
      note: 'grind',
      isWarmup: true,
      drops: [{ id: 'n0', weightKg: 45, reps: 7 }],
    });
    // The list of sets is copied shallowly and one slot replaced, so the neighbouring set stays
    // the same object.
    expect(next.exercises[1].sets[0]).toBe(state.exercises[1].sets[0]);
    expect(next.exercises[0]).toBe(state.exercises[0]);
  });

  it('removes a set without moving anything', () => {
    const state = workoutOf(ex('a', { sets: [workoutSet({ id: 's0' }), workoutSet({ id: 's1' })] }), ex('b'));
    const next = run(state, { type: 'removeSet', exIdx: 0, setIdx: 0 });
    expect(next.exercises[0].sets.map((set) => set.id)).toEqual(['s1']);
    expect(next.exercises[1]).toBe(state.exercises[1]);
  });

  it('takes an exercise note as typed, blanks included', () => {
    const next = run(workoutOf(ex('a')), { type: 'setExerciseNote', exIdx: 0, value: '  ' });
    expect(next.exercises[0].note).toBe('  ');
  });
});

describe('workoutReducer: exercises', () => {
  it('appends an unplanned exercise with a new id and only the fields an added one has', () => {
    const suggestion = { weightKg: 60, reps: 8, rpe: null, durationSec: 0, distanceM: 0 };
    const next = run(workoutOf(ex('a')), { type: 'addExercise', exerciseId: 'squat', name: 'Squat', suggestion });
    // The strict comparison also fails on keys that are present but undefined, so it proves that
    // superset id, original plan and rest overrides are absent from an added exercise, not merely
    // empty.
    expect(next.exercises[1]).toStrictEqual({
      id: 'n0',
      exerciseId: 'squat',
      name: 'Squat',
      note: null,
      completed: false,
      sets: [],
      targetSets: null,
      suggestion,
    });
  });

  it.each([
    ['completing an exercise moves it to the end', ex('a'), true, ['b', 'c', 'a']],
    ['reopening an exercise moves it to the front', ex('c', { completed: true }), false, ['c', 'a', 'b']],
  ])('%s', (_name, target, completed, order) => {
    // Swaps the row's target in for the plain exercise of the same id, so the second row starts
    // with c already completed and reopening it is a real change.
    const others = [ex('a'), ex('b'), ex('c')].map((exercise) => (exercise.id === target.id ? target : exercise));
    const next = run(workoutOf(...others), { type: 'setExerciseCompleted', exId: target.id, completed });
    expect(ids(next)).toEqual(order);
    expect(next.exercises.find((exercise) => exercise.id === target.id)?.completed).toBe(completed);
  });

  it.each([true, false])('a superset member keeps its place when marked %s', (completed) => {
    // b starts with the opposite value, since marking it with the value it already has would
    // return the state before the superset rule is reached.
    const state = workoutOf(ex('a'), ex('b', { supersetId: 'g', completed: !completed }), ex('c', { supersetId: 'g' }));
    const next = run(state, { type: 'setExerciseCompleted', exId: 'b', completed });
    expect(ids(next)).toEqual(['a', 'b', 'c']);
    expect(next.exercises[1].completed).toBe(completed);
  });

  it('removes exercises (ignoring positions that hold nothing) and dissolves a group left with one member', () => {
    const state = workoutOf(ex('a', { supersetId: 'g' }), ex('b', { supersetId: 'g' }), ex('c'));
    // Position 7 matches no index and is ignored. Removing b leaves a as the only holder of "g",
    // so normalisation clears its id, while c passes through as the same object.
    const next = run(state, { type: 'removeExercises', exIdxs: [1, 7] });
    expect(ids(next)).toEqual(['a', 'c']);
    expect(groups(next)).toEqual([null, null]);
    expect(next.exercises[1]).toBe(state.exercises[2]);
  });
});

describe('workoutReducer: supersets', () => {
  it('groups positions 3, 1, 1 into one block at position 1, in list order', () => {
    const state = workoutOf(ex('a'), ex('b'), ex('c'), ex('d'), ex('e'));
    // The positions are made distinct and sorted to 1 and 3. The block starts at the lowest of
    // them: a stays before it, b and d form it, and c and e follow in their old order. One id is
    // drawn for the whole block.
    const next = run(state, { type: 'groupSuperset', exIdxs: [3, 1, 1] });
    expect(ids(next)).toEqual(['a', 'b', 'd', 'c', 'e']);
    expect(groups(next)).toEqual([null, 'n0', 'n0', null, null]);
    expect(next.exercises[0]).toBe(state.exercises[0]);
  });

  it('dissolves an older group that lost a member to the new one', () => {
    const state = workoutOf(ex('a', { supersetId: 'old' }), ex('b', { supersetId: 'old' }), ex('c'));
    // b gives up "old" for the new id, which leaves a alone in the old group, so a's id is cleared
    // in the same action.
    const next = run(state, { type: 'groupSuperset', exIdxs: [1, 2] });
    expect(ids(next)).toEqual(['a', 'b', 'c']);
    expect(groups(next)).toEqual([null, 'n0', 'n0']);
  });

  it('keeps a lone superset id from a prescription through actions that do not normalise', () => {
    const state = workoutOf(ex('a', { supersetId: 'ss1' }), ex('b'));
    const next = run(state, { type: 'addExercise', exerciseId: 'x', name: 'X', suggestion: null });
    expect(groups(next)).toEqual(['ss1', null, null]);
  });

  it('ungroups every member, wherever it stands', () => {
    // The members of "g" are apart on purpose, as ungrouping matches by id and not by adjacency. d
    // keeps its lone "h" because this action does not normalise.
    const state = workoutOf(ex('a', { supersetId: 'g' }), ex('b'), ex('c', { supersetId: 'g' }), ex('d', { supersetId: 'h' }));
    const next = run(state, { type: 'ungroupSuperset', supersetId: 'g' });
    expect(groups(next)).toEqual([null, null, null, 'h']);
    expect(next.exercises[1]).toBe(state.exercises[1]);
  });

  // Only 'up' picks the previous neighbour; every other value picks the next one. Moving c up and
  // moving b down are the same swap of positions 1 and 2, hence the equal orders.
  it.each([
    ['up', 'c', ['a', 'c', 'b', 'd']],
    ['down', 'b', ['a', 'c', 'b', 'd']],
    ['sideways (any other direction counts as down)', 'b', ['a', 'c', 'b', 'd']],
  ])('moves a member %s within its group', (direction, exId, order) => {
    const state = workoutOf(ex('a'), ex('b', { supersetId: 'g' }), ex('c', { supersetId: 'g' }), ex('d'));
    const next = run(state, { type: 'reorderSupersetMember', exId, direction: direction as 'up' });
    expect(ids(next)).toEqual(order);
  });

  it('does not swap a member with an exercise of another group', () => {
    const state = workoutOf(ex('a', { supersetId: 'h' }), ex('b', { supersetId: 'g' }), ex('c', { supersetId: 'g' }));
    expect(run(state, { type: 'reorderSupersetMember', exId: 'b', direction: 'up' })).toBe(state);
  });

  it('normalises over the whole list: members need not be adjacent', () => {
    // Counts run over the whole list: "g" has two holders and stays although b stands between
    // them, "h" has one and is cleared.
    const list = [ex('a', { supersetId: 'g' }), ex('b'), ex('c', { supersetId: 'g' }), ex('d', { supersetId: 'h' })];
    const next = normalizeSupersets(list);
    expect(next.map((exercise) => exercise.supersetId ?? null)).toEqual(['g', null, 'g', null]);
    expect(next[0]).toBe(list[0]);
  });
});

describe('workoutReducer: moveItem', () => {
  // Five exercises make four items: a, the block of b and c, d with its partnerless id, and e. The
  // positions in the table are item positions 0 to 3, not exercise positions.
  const state = workoutOf(ex('a'), ex('b', { supersetId: 'g' }), ex('c', { supersetId: 'g' }), ex('d', { supersetId: 'ss9' }), ex('e'));

  // The target position counts after the moved item has been taken out. Moving a from 0 to 2
  // leaves the block, d and e, and inserting at 2 puts a between d and e.
  it.each([
    ['a superset moves as one block', 1, 0, ['b', 'c', 'a', 'd', 'e']],
    ['a single moves past a superset', 0, 2, ['b', 'c', 'd', 'a', 'e']],
    ['a lone superset id moves as a single item', 2, 3, ['a', 'b', 'c', 'e', 'd']],
    ['the last item moves to the front', 3, 0, ['e', 'a', 'b', 'c', 'd']],
  ])('%s', (_name, from, to, order) => {
    const next = run(state, { type: 'moveItem', from, to });
    expect(ids(next)).toEqual(order);
    // For arrays toContain compares by reference, so this proves that moving reuses the exercise
    // objects instead of copying them.
    next.exercises.forEach((exercise) => expect(state.exercises).toContain(exercise));
  });
});

describe('workoutReducer: represcribe', () => {
  it('re-targets planned exercises by catalog id in order and leaves everything else', () => {
    const set = workoutSet();
    const state = workoutOf(
      ex('u', { exerciseId: 'row' }),
      ex('p1', { exerciseId: 'bench', targetSets: 4, sets: [set], completed: true, originalSets: 4, supersetId: 'ss1' }),
      ex('p2', { exerciseId: 'bench', targetSets: 4 }),
      ex('p3', { exerciseId: 'curl', targetSets: 3 }),
    );
    const next = run(state, {
      type: 'represcribe',
      adjusted: [
        adjusted('row', { adjustedSets: 9 }),
        adjusted('bench', { adjustedSets: 3, targetReps: 5, adjustedRpe: 7 }),
        adjusted('bench', { adjustedSets: 2, targetDurationSec: 30, targetDistanceM: 100 }),
      ],
    });
    // There is an entry for "row" with 9 sets, yet this exercise has no target sets and so counts
    // as unplanned and is skipped.
    expect(next.exercises[0]).toBe(state.exercises[0]);
    expect(next.exercises[1]).toMatchObject({
      id: 'p1',
      targetSets: 3,
      suggestion: { weightKg: 0, reps: 5, rpe: 7, durationSec: 0, distanceM: 0 },
      sets: [set],
      completed: true,
      originalSets: 4,
      supersetId: 'ss1',
    });
    // The first "bench" entry was used up by p1, so p2 takes the second one. Targets the entry
    // lacks become 0, except the RPE, which becomes null.
    expect(next.exercises[2]).toMatchObject({
      targetSets: 2,
      suggestion: { weightKg: 0, reps: 0, rpe: null, durationSec: 30, distanceM: 100 },
    });
    // No entry names "curl", so p3 keeps its old targets and its identity.
    expect(next.exercises[3]).toBe(state.exercises[3]);
  });
});
