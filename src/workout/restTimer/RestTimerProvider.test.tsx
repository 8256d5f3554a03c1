/*
 * Tests how the rest timer behaves inside a workout: starting, re-targeting and ending a rest, its
 * stored copy, the notifier calls and the reload after a restart. Most cases put records in
 * AsyncStorage, mount the rest provider inside the workout provider, wait for `hydrated`, then
 * drive the operations through `act` and compare state, storage and calls. The mocked clock is
 * shared by the cases and moved by assigning `now`, so elapsed time costs no waiting. Records must
 * be stored before mounting, because the providers read them while hydrating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { holdStorageRead } from '../../../test/renderApp';
import { ACTIVE_WORKOUT_KEY, activeWorkoutKey, ADHOC_SESSION_ID } from '../activeWorkout';
import { ActiveWorkoutProvider, useActiveWorkout } from '../ActiveWorkoutProvider';
import { ACTIVE_REST_TIMER_KEY, activeRestTimerKey, DEFAULT_REST_TIMER_SETTINGS, SETTINGS_KEY, type RestTimerNotifier } from './restTimer';
import { RestTimerProvider, useRestTimer } from './RestTimerProvider';
import { loadRestTimerSettings } from './restTimerStorage';

const T0 = Date.parse('2026-03-14T08:00:00.000Z');
let now = T0;

beforeEach(() => {
  now = T0;
  // The mock reads `now` at call time, so a test moves the clock by assigning the variable,
  // without mocking again.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * A workout in progress, stored under the plain or the account's key. Without one, a stored rest
 * is removed on loading instead of restored.
 */
const workoutRecord = JSON.stringify({
  plannedSessionId: ADHOC_SESSION_ID,
  sessionName: 'Workout',
  state: { exercises: [], notes: '' },
  startedAt: '2026-03-14T07:30:00.000Z',
});

/** A notifier that records its calls, and what was stored at the moment of each. */
function recordingNotifier() {
  const calls: { call: string; timer?: unknown; settings?: unknown; stored: string | null }[] = [];
  // Starts as null even when a rest is already stored, so a value seen in a call proves a write
  // made after this helper ran. Only the key without an account is followed, which fits the
  // default account of `renderTimer`.
  let stored: string | null = null;
  const notifier: RestTimerNotifier = {
    onTimerStart: (timer, settings) => calls.push({ call: 'start', timer, settings, stored }),
    onTimerClear: () => calls.push({ call: 'clear', stored }),
  };
  // Follows the writes synchronously, so each call sees whether its write came first.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const removeItem = AsyncStorage.removeItem as jest.Mock;
  // Taken before the spies below are set: `spyOn` on a function that is already a mock gives back
  // that same mock, so a replacement calling `AsyncStorage.setItem` would call itself without end.
  const realSet = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
  const realRemove = removeItem.getMockImplementation() as (key: string) => Promise<void>;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key: string, value: string) => {
    // Updated before the real write is even started, so the order of write and notifier call shows
    // without waiting for the promise.
    if (key === ACTIVE_REST_TIMER_KEY) stored = value;
    return realSet(key, value);
  });
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation((key: string) => {
    if (key === ACTIVE_REST_TIMER_KEY) stored = null;
    return realRemove(key);
  });
  return { notifier, calls };
}

async function renderTimer(notifier?: RestTimerNotifier, account: string | null = null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ActiveWorkoutProvider account={account}>
      <RestTimerProvider notifier={notifier}>{children}</RestTimerProvider>
    </ActiveWorkoutProvider>
  );
  // Both hooks are read in one render, so a test can end or start the workout and watch the rest
  // follow.
  const rendered = renderHook(() => ({ timer: useRestTimer(), workout: useActiveWorkout() }), { wrapper });
  // Until then a null `active` could simply mean that the stored rest has not been read.
  await waitFor(() => expect(rendered.result.current.timer.hydrated).toBe(true));
  return rendered;
}

const storedRest = async () => JSON.parse((await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)) ?? 'null');

describe('RestTimerProvider: starting and re-targeting', () => {
  beforeEach(async () => {
    // Gives the tests of this block a workout to rest in, since a rest ends with its workout.
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, workoutRecord);
  });

  // An override is rounded to whole seconds and held between 10 and 3600: 90.5 gives 91, 5 gives
  // 10 and 4000 gives 3600. Zero counts as an override and becomes 10, not the 150 of the
  // settings; null and undefined fall back to the length set for the kind.
  it.each([
    ['an override of 5 s', 'afterEasySet', 5, 10],
    ['an override of 4000 s', 'afterEasySet', 4000, 3600],
    ['an override of 90.5 s', 'afterEasySet', 90.5, 91],
    ['an override of 0 s', 'afterExercise', 0, 10],
    ['no override, a hard set', 'afterHardSet', undefined, 120],
    ['no override, after an exercise', 'afterExercise', null, 150],
  ] as const)('starts a rest with %s', async (_name, kind, override, seconds) => {
    const { result } = await renderTimer();
    act(() => result.current.timer.startTimer(kind, override));
    expect(result.current.timer.active).toEqual({ kind, startedAtMs: T0, durationSec: seconds });
  });

  it('writes every rest before telling the notifier, with the settings of the moment', async () => {
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    act(() => result.current.timer.startTimer('afterEasySet', null, 'Bench Press'));
    const rest = { kind: 'afterEasySet', startedAtMs: T0, durationSec: 90, label: 'Bench Press' };
    // The stored text is compared as a string, so this also fixes the order of the keys, with the
    // label last.
    expect(calls).toEqual([{ call: 'start', timer: rest, settings: DEFAULT_REST_TIMER_SETTINGS, stored: JSON.stringify(rest) }]);
    expect(await storedRest()).toEqual(rest);

    act(() => result.current.timer.clear());
    // The stored rest is already gone when the notifier hears of the clearing.
    expect(calls[1]).toEqual({ call: 'clear', stored: null });
    expect(await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)).toBeNull();
  });

  // Re-targeting swaps the kind and length but not the start. After 100 s, a length of 120 leaves
  // 120 - 100 = 20 s, and 90 gives 90 - 100 = -10, which is overtime.
  it.each([
    ['to a hard rest of 120 s keeps the start and leaves 20 s', 'afterHardSet', 20],
    ['to an easy rest of 90 s is at once 10 s into overtime', 'afterEasySet', -10],
  ] as const)('re-targeting an easy rest 100 s after its start %s', async (_name, kind, left) => {
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    act(() => result.current.timer.startTimer('afterEasySet', null, 'Squat'));
    now = T0 + 100_000;
    act(() => result.current.timer.retargetTimer(kind, null));
    const active = result.current.timer.active;
    expect(active).toMatchObject({ kind, startedAtMs: T0, label: 'Squat' });
    expect(active && active.durationSec - 100).toBe(left);
    // The notifier gets a second start with no clear in between, even when kind and length stay
    // the same, so an implementation has to replace what it set up for the first.
    expect(calls.map((entry) => entry.call)).toEqual(['start', 'start']);
  });

  it.each([
    ['while a rest after an exercise runs', true],
    ['while no rest runs', false],
  ])('re-targeting changes nothing %s', async (_name, withRest) => {
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    if (withRest) act(() => result.current.timer.startTimer('afterExercise'));
    const before = result.current.timer.active;
    // Empties the array in place, because the notifier keeps pushing to this same one.
    calls.length = 0;
    act(() => result.current.timer.retargetTimer('afterHardSet', 60, 'Row'));
    // Compared by identity: an equal copy would fail too, so a refused re-target must not set new
    // state.
    expect(result.current.timer.active).toBe(before);
    expect(calls).toEqual([]);
  });

  it('ends the rest with the workout: logging or discarding removes it and tells the notifier once', async () => {
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    act(() => result.current.timer.startTimer('afterHardSet'));
    act(() => result.current.workout.discard());
    // The rest is not cleared directly here; it goes as a consequence of the workout ending, hence
    // the wait.
    await waitFor(() => expect(result.current.timer.active).toBeNull());
    expect(calls.map((entry) => entry.call)).toEqual(['start', 'clear']);
    expect(await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)).toBeNull();
  });

  it('applies changed settings from the next rest on, telling nothing about the running one', async () => {
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    act(() => result.current.timer.startTimer('afterEasySet'));
    // A lead of 23 s is kept as 25, the same correction that loading stored settings makes.
    act(() => result.current.timer.updateSettings({ ...DEFAULT_REST_TIMER_SETTINGS, afterEasySet: 60, leadSec: 23 }));
    expect(result.current.timer.active?.durationSec).toBe(90);
    expect(result.current.timer.settings).toMatchObject({ afterEasySet: 60, leadSec: 25 });
    expect(calls).toHaveLength(1);
    await waitFor(async () => expect((await loadRestTimerSettings()).afterEasySet).toBe(60));

    act(() => result.current.timer.startTimer('afterEasySet'));
    expect(result.current.timer.active?.durationSec).toBe(60);
  });

  it('keeps the identity of its operations across changes', async () => {
    const { result } = await renderTimer();
    // Taken from the first render and compared by reference at the end, so callers may list them
    // as effect dependencies without running again on each change.
    const { startTimer, retargetTimer, clear, updateSettings } = result.current.timer;
    act(() => startTimer('afterEasySet'));
    act(() => updateSettings({ ...DEFAULT_REST_TIMER_SETTINGS, soundEnabled: false }));
    expect(result.current.timer).toMatchObject({ startTimer, retargetTimer, clear, updateSettings });
  });
});

describe('RestTimerProvider: restoring', () => {
  it('brings a rest back in overtime after a restart five minutes on, and re-arms the notifier', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, workoutRecord);
    const rest = { kind: 'afterEasySet', startedAtMs: T0, durationSec: 90 };
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify(rest));
    // 300 s after the start of a 90 s rest, so it returns 210 s into overtime. Its start and
    // length must come back unchanged, since the overtime is counted from them.
    now = T0 + 5 * 60_000;
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    expect(result.current.timer.active).toEqual(rest);
    // The rest was stored before the recorder existed, so the text seen here shows that restoring
    // writes the rest again before telling the notifier.
    expect(calls).toEqual([{ call: 'start', timer: rest, settings: expect.any(Object), stored: JSON.stringify(rest) }]);
  });

  it.each([
    ['its own account', 'owner', true],
    ['another account', 'someone-else', false],
    ['no account (an earlier version)', null, false],
  ])("with an account's workout, brings back a rest stored for %s only, leaving another's stored", async (_name, restOwner, back) => {
    await AsyncStorage.setItem(activeWorkoutKey('owner'), workoutRecord);
    const rest = { kind: 'afterHardSet', startedAtMs: T0, durationSec: 120 };
    await AsyncStorage.setItem(activeRestTimerKey(restOwner), JSON.stringify(rest));
    const { result } = await renderTimer(undefined, 'owner');
    expect(result.current.timer.active).toEqual(back ? rest : null);
    act(() => result.current.timer.startTimer('afterEasySet'));
    const started = { kind: 'afterEasySet', startedAtMs: T0, durationSec: DEFAULT_REST_TIMER_SETTINGS.afterEasySet };
    expect(JSON.parse((await AsyncStorage.getItem(activeRestTimerKey('owner'))) ?? 'null')).toEqual(started);
    // When the rest was the account's own, both keys are the same and the new rest has replaced
    // it; otherwise the foreign rest must survive the start untouched.
    expect(JSON.parse((await AsyncStorage.getItem(activeRestTimerKey(restOwner))) ?? 'null')).toEqual(back ? started : rest);
  });

  it('removes a stored rest found while no workout is in progress, telling nothing', async () => {
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify({ kind: 'afterHardSet', startedAtMs: T0, durationSec: 120 }));
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    expect(result.current.timer.active).toBeNull();
    expect(calls).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)).toBeNull());
  });

  it.each([
    ['a length of 0', JSON.stringify({ kind: 'afterEasySet', startedAtMs: T0, durationSec: 0 })],
    ['an unknown kind', JSON.stringify({ kind: 'nap', startedAtMs: T0, durationSec: 90 })],
    ['text that is not JSON', '{"kind":'],
  ])('restores no rest from %s and leaves it stored', async (_name, raw) => {
    // With a workout in progress, the removal made when there is none cannot be what decides these
    // cases.
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, workoutRecord);
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, raw);
    const { notifier, calls } = recordingNotifier();
    const { result } = await renderTimer(notifier);
    expect(result.current.timer.active).toBeNull();
    expect(calls).toEqual([]);
    expect(await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)).toBe(raw);
  });

  it('reads the stored rest only after the stored workout', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, workoutRecord);
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify({ kind: 'afterExercise', startedAtMs: T0, durationSec: 150, label: '' }));
    const workoutRead = holdStorageRead(ACTIVE_WORKOUT_KEY);
    // Forgets earlier reads but keeps the mock's implementation, so the check below counts just
    // those made from mounting on.
    (AsyncStorage.getItem as jest.Mock).mockClear();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ActiveWorkoutProvider>
        <RestTimerProvider>{children}</RestTimerProvider>
      </ActiveWorkoutProvider>
    );
    // Rendered directly because `renderTimer` waits for `hydrated`, which cannot come while the
    // workout read is held.
    const { result } = renderHook(() => useRestTimer(), { wrapper });
    // Lets pending effects and promises run, so a rest read made too early would have shown by
    // now.
    await act(async () => {});
    expect(result.current.hydrated).toBe(false);
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.map(([key]) => key)).not.toContain(ACTIVE_REST_TIMER_KEY);

    await act(async () => workoutRead.release());
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    // Restored without the empty label.
    expect(result.current.active).toEqual({ kind: 'afterExercise', startedAtMs: T0, durationSec: 150 });
  });

  it('reads again when a workout starts while the stored rest is being read', async () => {
    const rest = { kind: 'afterHardSet', startedAtMs: T0, durationSec: 120 };
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify(rest));
    const restRead = holdStorageRead(ACTIVE_REST_TIMER_KEY);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ActiveWorkoutProvider>
        <RestTimerProvider>{children}</RestTimerProvider>
      </ActiveWorkoutProvider>
    );
    const { result } = renderHook(() => ({ timer: useRestTimer(), workout: useActiveWorkout() }), { wrapper });
    await waitFor(() => expect(result.current.workout.hydrated).toBe(true));
    // Must fall between the start of the rest read and its release: the read began with no workout
    // in progress, and the answer arrives when there is one.
    act(() => result.current.workout.start({ plannedSessionId: ADHOC_SESSION_ID, sessionName: 'Workout', exercises: [] }));

    await act(async () => restRead.release());
    await waitFor(() => expect(result.current.timer.hydrated).toBe(true));
    // The read made while no workout was in progress would have removed it.
    expect(result.current.timer.active).toEqual(rest);
    expect(await storedRest()).toEqual(rest);
  });

  it('loads sanitised settings, and a stored text that is not JSON as the defaults', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ afterEasySet: '90', leadSec: 23, soundEnabled: 'on' }));
    const { result } = await renderTimer();
    // Waits on the lead because 25 differs from the default of 20; the 90 s and the sound setting
    // equal the defaults and would pass before anything was loaded.
    await waitFor(() => expect(result.current.timer.settings.leadSec).toBe(25));
    expect(result.current.timer.settings).toMatchObject({ afterEasySet: 90, soundEnabled: true });

    await AsyncStorage.setItem(SETTINGS_KEY, 'not json');
    await expect(loadRestTimerSettings()).resolves.toEqual(DEFAULT_REST_TIMER_SETTINGS);
  });

  // A component rendered without the provider gets a working hook rather than an error, but
  // `hydrated` stays false there.
  it('gives the defaults and operations that do nothing outside a provider', () => {
    const { result } = renderHook(() => useRestTimer());
    expect(result.current).toMatchObject({ active: null, hydrated: false, settings: DEFAULT_REST_TIMER_SETTINGS });
    act(() => result.current.startTimer('afterEasySet'));
    expect(result.current.active).toBeNull();
  });
});
