/*
 * Checks how a workout in progress is read from storage, kept there and removed, and how the two
 * providers serve the workout session built on it. The provider tests usually seed AsyncStorage,
 * wait for the restore to end, act through the hooks, and then wait for the store to follow,
 * because state changes at once and storage later. The edit session at the end uses no storage:
 * its tests are about what counts as a change against the workout it started from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { collectAnalytics } from '../../test/analyticsLog';
import { failStorageRead, holdStorageRead } from '../../test/renderApp';
import { ACTIVE_WORKOUT_KEY, ADHOC_SESSION_ID, clearPersistedActiveWorkout, parseActiveWorkout } from './activeWorkout';
import { ActiveWorkoutProvider, useActiveWorkout } from './ActiveWorkoutProvider';
import { draft, workoutExercise, workoutSet } from './state/testWorkouts';
import { useWorkoutSession } from './workoutSession';
import { WorkoutSessionProvider } from './WorkoutSessionProvider';

// The store outlives a test, and a workout left in it would be restored by the next provider
// rendered. Restoring the mocks also brings back `console.error` after the test that silences it.
afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * A valid record that mixes the values a careless check would confuse: a set weight of null beside
 * a suggested weight of 0, rest overrides partly null, and a drop stage inside a set. The first
 * exercise has one set and the second has none, which the set counts below build on. Tests share
 * this object, so it must not be changed in place.
 */
const storedRecord = {
  plannedSessionId: 'day-1',
  sessionName: 'Push',
  state: {
    exercises: [
      workoutExercise('wabc0', {
        supersetId: 'ss1',
        targetSets: 3,
        originalSets: 4,
        suggestion: { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 },
        restOverrides: { afterEasySet: null, afterHardSet: 120, afterExercise: null },
        sets: [workoutSet({ id: 'wabc1', weightKg: null, drops: [{ id: 'wabc2', weightKg: 40, reps: 6 }] })],
      }),
      workoutExercise('wabc3'),
    ],
    notes: 'felt good',
  },
  startedAt: '2026-03-14T08:00:00.000Z',
};

/**
 * The stored workout parsed, or null when the key is absent: the text 'null' stands in for the
 * missing value and parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)) ?? 'null');

describe('parseActiveWorkout', () => {
  it('reads a stored record as it was written', () => {
    expect(parseActiveWorkout(JSON.stringify(storedRecord))).toEqual(storedRecord);
  });

  // Applies one change to a deep copy, made by a trip through JSON so that the shared record stays
  // whole, and returns text because the parser takes the raw stored string.
  const broken = (change: (record: typeof storedRecord & Record<string, unknown>) => void) => {
    const copy = JSON.parse(JSON.stringify(storedRecord));
    change(copy);
    return JSON.stringify(copy);
  };

  // The rows built with `broken` differ from the valid record in one place, so a null result comes
  // from that place alone. A fault deep inside, such as a drop stage without its id, rejects the
  // whole record; the faulty part is not just left out.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"plannedSessionId":'],
    ['a list', '[]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['a record without a planned-session id', broken((r) => delete (r as Partial<typeof r>).plannedSessionId)],
    ['a start that is not an instant', broken((r) => (r.startedAt = 'yesterday'))],
    ['exercises that are not a list', broken((r) => ((r.state as Record<string, unknown>).exercises = {}))],
    ['an exercise without sets', broken((r) => delete (r.state.exercises[0] as Partial<(typeof r.state.exercises)[0]>).sets)],
    ['a set whose weight is text', broken((r) => ((r.state.exercises[0].sets[0] as Record<string, unknown>).weightKg = '60'))],
    ['a drop stage without an id', broken((r) => delete (r.state.exercises[0].sets[0].drops[0] as { id?: string }).id)],
  ])('gives no workout for %s', (_name, raw) => {
    expect(parseActiveWorkout(raw)).toBeNull();
  });
});

describe('clearPersistedActiveWorkout', () => {
  // The key is "activeWorkout.v1" with ":" and the account id after it, or bare when there is no
  // account.
  it.each([
    ['of a known account', 'u1', 'activeWorkout.v1:u1'],
    ['without an account', null, 'activeWorkout.v1'],
  ])("removes the stored workout %s, and no other account's", async (_name, account, key) => {
    // The two of the three keys that must survive: clearing for u1 has to leave both the bare key
    // and the one of u2.
    const others = ['activeWorkout.v1', 'activeWorkout.v1:u1', 'activeWorkout.v1:u2'].filter((other) => other !== key);
    for (const stored of [key, ...others]) await AsyncStorage.setItem(stored, '{}');
    await clearPersistedActiveWorkout(account);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    for (const other of others) expect(await AsyncStorage.getItem(other)).toBe('{}');
  });

  it('never fails, even when the store does', async () => {
    // Rejects a single call, so later removals act as usual. The promise must still resolve, since
    // a caller has no failure to handle.
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(clearPersistedActiveWorkout('u1')).resolves.toBeUndefined();
  });
});

describe('ActiveWorkoutProvider', () => {
  // Reads both values in one hook, so that a test sees the outer workout and its session from the
  // same render. `ActiveWorkoutProvider` is the only wrapper and supplies both.
  const render = () =>
    renderHook(() => ({ active: useActiveWorkout(), session: useWorkoutSession() }), { wrapper: ActiveWorkoutProvider });
  const start = { plannedSessionId: ADHOC_SESSION_ID, sessionName: 'Workout', exercises: [] };

  it('starts a stamped workout, records the event and stores it; a discard removes it', async () => {
    const analytics = collectAnalytics();
    const { result } = render();
    // A start made before the stored workout is read would be put off, so the test waits for the
    // read to end first.
    await waitFor(() => expect(result.current.active.hydrated).toBe(true));

    act(() => result.current.active.start(start));

    expect(result.current.active).toMatchObject({ isActive: true, plannedSessionId: 'adhoc', sessionName: 'Workout' });
    // A missing start falls back to the empty text, which parses to NaN and fails here just as a
    // malformed one does.
    expect(Date.parse(result.current.active.startedAt ?? '')).not.toBeNaN();
    expect(analytics.lines).toEqual(['workout_started']);
    // The write follows the state change asynchronously, so the store is polled until it matches.
    await waitFor(async () =>
      expect(await stored()).toEqual({
        plannedSessionId: 'adhoc',
        sessionName: 'Workout',
        state: { exercises: [], notes: '' },
        startedAt: result.current.active.startedAt,
      }),
    );

    act(() => result.current.active.discard());
    expect(result.current.active.isActive).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull());
  });

  it('restores the stored workout into the log-mode session and writes every change back', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(storedRecord));
    const { result } = render();
    await waitFor(() => expect(result.current.active.isActive).toBe(true));
    // A restored workout is not dirty, even though it holds sets and notes.
    expect(result.current.session).toMatchObject({ state: storedRecord.state, mode: 'log', dirty: false });

    const outer = result.current.active;
    act(() => result.current.session.dispatch({ type: 'addSet', exIdx: 1, set: draft() }));
    // A logged set leaves the workout's outer value alone: the tab bar and timer bar stay as drawn.
    expect(result.current.active).toBe(outer);
    await waitFor(async () => expect((await stored()).state.exercises[0].sets).toHaveLength(1));
    expect((await stored()).state).toEqual(result.current.session.state);
  });

  // The text is valid JSON, so only the check of its shape can reject it. The restore still ends,
  // with an empty session, and the unusable value is removed from the store.
  it('drops and removes a stored value that parses but is not a workout', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify({ plannedSessionId: 'day-1', state: 'broken' }));
    const { result } = render();
    await waitFor(() => expect(result.current.active.hydrated).toBe(true));
    expect(result.current.active.isActive).toBe(false);
    expect(result.current.session.state).toEqual({ exercises: [], notes: '' });
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull());
  });

  it('lets a start made before the stored workout was read wait for the read', async () => {
    const analytics = collectAnalytics();
    // Keeps the storage read pending until `release`, so that the start below falls between the
    // first render and the end of the restore.
    const read = holdStorageRead(ACTIVE_WORKOUT_KEY);
    const { result } = render();
    act(() => result.current.active.start({ ...start, exercises: [workoutExercise('a')] }));
    expect(result.current.active).toMatchObject({ hydrated: false, isActive: false });
    // The event belongs to the moment the start takes effect, not to the call: nothing is recorded
    // while it waits.
    expect(analytics.lines).toEqual([]);

    // The read finds nothing stored, so the waiting start now goes through with its own exercises.
    await act(async () => read.release());
    await waitFor(() => expect(result.current.active.isActive).toBe(true));
    expect(result.current.session.state.exercises.map((exercise) => exercise.id)).toEqual(['a']);
    expect(analytics.lines).toEqual(['workout_started']);
    await waitFor(async () => expect((await stored())?.plannedSessionId).toBe('adhoc'));
  });

  // A workout already under way wins over a start that did not know of it. The waiting start is
  // dropped altogether: 'day-1' stays in place of 'adhoc', and no start event is recorded.
  it('keeps a stored workout over a start made before it was read', async () => {
    const analytics = collectAnalytics();
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(storedRecord));
    const read = holdStorageRead(ACTIVE_WORKOUT_KEY);
    const { result } = render();
    act(() => result.current.active.start(start));
    await act(async () => read.release());
    await waitFor(() => expect(result.current.active.plannedSessionId).toBe('day-1'));
    expect(result.current.session.state).toEqual(storedRecord.state);
    expect(analytics.lines).toEqual([]);
  });

  // A failed read differs from a broken value: nothing is known about what is stored, so it must
  // be neither removed nor overwritten by an empty workout.
  it('ends its restore without a workout when the store cannot be read, leaving the stored value', async () => {
    failStorageRead(ACTIVE_WORKOUT_KEY);
    // Forgets earlier calls, so that the assertions at the end count only what this provider does.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    (AsyncStorage.removeItem as jest.Mock).mockClear();
    const { result } = render();
    await waitFor(() => expect(result.current.active.hydrated).toBe(true));
    expect(result.current.active.isActive).toBe(false);
    // Lets pending promise callbacks run, so that a late write or removal would show up before its
    // absence is asserted.
    await act(async () => {});
    // The next start of the app may read it.
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Without a workout there is nothing to add to: the action must not bring one into being.
  it('does nothing with workout actions while no workout is active', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.active.hydrated).toBe(true));
    const before = result.current.session;
    act(() => before.dispatch({ type: 'addExercise', exerciseId: 'squat', name: 'Squat', suggestion: null }));
    expect(result.current.session.state).toEqual({ exercises: [], notes: '' });
    expect(result.current.active.isActive).toBe(false);
  });

  it('takes no workout action while held for finishing, and takes them again once let go, discarded or started anew', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(storedRecord));
    const { result } = render();
    await waitFor(() => expect(result.current.active.isActive).toBe(true));
    // Looks up `result.current` when called, so it uses the dispatch of the latest render. Index 1
    // is the exercise that starts without sets.
    const addSet = () => result.current.session.dispatch({ type: 'addSet', exIdx: 1, set: draft() });
    const setCount = () => result.current.session.state.exercises.reduce((sum, exercise) => sum + exercise.sets.length, 0);

    act(() => result.current.active.holdForFinish(true));
    const held = result.current.session.state;
    expect(result.current.session.locked).toBe(true);
    // Covers both ways of changing the workout: actions through the session, and `represcribe`
    // through the outer value.
    act(() => {
      addSet();
      result.current.session.dispatch({ type: 'setNotes', value: 'late' });
      result.current.active.represcribe([]);
    });
    // Compared by identity: a refused action leaves the very same state object, not an equal copy.
    expect(result.current.session.state).toBe(held);

    act(() => result.current.active.holdForFinish(false));
    act(addSet);
    // One stored set plus the one just added. The set refused during the hold is not replayed
    // afterwards, or there would be 3.
    expect(setCount()).toBe(2);

    // Discards while held, without letting go first: the hold must end with its workout, or the
    // next one would start locked.
    act(() => result.current.active.holdForFinish(true));
    act(() => result.current.active.discard());
    act(() => result.current.active.start(start));
    expect(result.current.session.locked).toBe(false);
    act(() => result.current.session.dispatch({ type: 'addExercise', exerciseId: 'squat', name: 'Squat', suggestion: null }));
    expect(result.current.session.state.exercises).toHaveLength(1);
  });

  it('re-targets the planned exercises through represcribe', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(storedRecord));
    const { result } = render();
    await waitFor(() => expect(result.current.active.isActive).toBe(true));
    act(() =>
      result.current.active.represcribe([
        {
          exerciseId: storedRecord.state.exercises[0].exerciseId,
          orderIndex: 0,
          originalSets: 4,
          adjustedSets: 2,
          originalRpe: null,
          adjustedRpe: 6,
          targetReps: 10,
          targetDurationSec: null,
          targetDistanceM: null,
          restEasySetSec: null,
          restHardSetSec: null,
          restAfterExerciseSec: null,
          supersetGroup: 1,
        },
      ]),
    );
    // The adjusted figures replace the old ones: 3 target sets become 2, 8 reps become 10 and RPE
    // 7 becomes 6. The suggested weight stays 0, and the null duration and distance targets leave
    // 0 in the suggestion.
    expect(result.current.session.state.exercises[0]).toMatchObject({
      targetSets: 2,
      suggestion: { weightKg: 0, reps: 10, rpe: 6, durationSec: 0, distanceM: 0 },
    });
  });

  it('fails outside the provider', () => {
    // React logs an error thrown during a render; silenced because both throws below are expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useActiveWorkout())).toThrow(
      'useActiveWorkout must be used within an ActiveWorkoutProvider',
    );
    expect(() => renderHook(() => useWorkoutSession())).toThrow(
      'useWorkoutSession must be used within a WorkoutSessionProvider',
    );
  });
});

describe('WorkoutSessionProvider', () => {
  // One array for the whole block. The provider takes it as its baseline and compares by identity,
  // so `dirty` starts false only because the state holds this same array.
  const exercises = [workoutExercise('a', { sets: [workoutSet({ id: 's0' })] })];
  const render = () =>
    renderHook(() => useWorkoutSession(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <WorkoutSessionProvider mode="edit" initialExercises={exercises} initialNotes={null}>
          {children}
        </WorkoutSessionProvider>
      ),
    });

  it('is dirty for good once the exercise list changed, even when undone by hand', () => {
    const { result } = render();
    expect(result.current).toMatchObject({ mode: 'edit', dirty: false, state: { exercises, notes: '' } });
    act(() => result.current.dispatch({ type: 'addSet', exIdx: 0, set: draft() }));
    // The new set went in at index 1, after 's0', and is taken out again. The list now has equal
    // contents but is a new array, hence `toEqual` passes while `dirty` stays true.
    act(() => result.current.dispatch({ type: 'removeSet', exIdx: 0, setIdx: 1 }));
    expect(result.current.state.exercises).toEqual(exercises);
    expect(result.current.dirty).toBe(true);
  });

  // The baseline notes are null and count as the empty text, so typing 'tired' and going back to
  // '' matches it again. Changing notes must leave the exercise list's identity alone for this to
  // hold.
  it('compares notes as text: typed and restored is not a change', () => {
    const { result } = render();
    act(() => result.current.dispatch({ type: 'setNotes', value: 'tired' }));
    expect(result.current.dirty).toBe(true);
    act(() => result.current.dispatch({ type: 'setNotes', value: '' }));
    expect(result.current.dirty).toBe(false);
  });

  // For an unknown exercise id the reducer must hand back the same exercise list; an equal copy
  // would already count as a change.
  it('is not dirtied by an action that finds nothing to do', () => {
    const { result } = render();
    act(() => result.current.dispatch({ type: 'setExerciseCompleted', exId: 'missing', completed: true }));
    expect(result.current.dirty).toBe(false);
  });
});
