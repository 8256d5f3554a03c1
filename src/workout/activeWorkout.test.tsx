import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { collectAnalytics } from '../../test/analyticsLog';
import { ACTIVE_WORKOUT_KEY, ADHOC_SESSION_ID, clearPersistedActiveWorkout, parseActiveWorkout } from './activeWorkout';
import { ActiveWorkoutProvider, useActiveWorkout } from './ActiveWorkoutProvider';

afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('parseActiveWorkout', () => {
  const stored = {
    plannedSessionId: 'day-1',
    sessionName: 'Push',
    state: { exercises: [{ id: 'x' }], notes: 'felt good' },
    startedAt: '2026-03-14T08:00:00.000Z',
  };

  it('reads a stored record as it was written', () => {
    expect(parseActiveWorkout(JSON.stringify(stored))).toEqual(stored);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"plannedSessionId":'],
    ['a list', '[]'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('gives no workout for %s', (_name, raw) => {
    expect(parseActiveWorkout(raw)).toBeNull();
  });

  it('keeps a record without a planned-session id as a workout without one', () => {
    expect(parseActiveWorkout(JSON.stringify({ sessionName: 'Old' }))).toEqual({
      plannedSessionId: null,
      sessionName: 'Old',
      state: { exercises: [], notes: '' },
      startedAt: null,
    });
  });
});

describe('clearPersistedActiveWorkout', () => {
  it('removes the stored workout', async () => {
    await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, '{}');
    await clearPersistedActiveWorkout();
    expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull();
  });

  it('never fails, even when the store does', async () => {
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(clearPersistedActiveWorkout()).resolves.toBeUndefined();
  });
});

describe('ActiveWorkoutProvider', () => {
  const render = () => renderHook(() => useActiveWorkout(), { wrapper: ActiveWorkoutProvider });

  it('starts a stamped workout, records the event and stores it; a discard removes it', async () => {
    const analytics = collectAnalytics();
    const { result } = render();
    await waitFor(() => expect(result.current.hydrated).toBe(true));

    act(() => result.current.start({ plannedSessionId: ADHOC_SESSION_ID, sessionName: 'Workout', exercises: [] }));

    expect(result.current).toMatchObject({ isActive: true, plannedSessionId: 'adhoc', sessionName: 'Workout' });
    expect(Date.parse(result.current.startedAt ?? '')).not.toBeNaN();
    expect(analytics.lines).toEqual(['workout_started']);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)) ?? 'null')).toEqual({
        plannedSessionId: 'adhoc',
        sessionName: 'Workout',
        state: { exercises: [], notes: '' },
        startedAt: result.current.startedAt,
      }),
    );

    act(() => result.current.discard());
    expect(result.current.isActive).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).toBeNull());
  });

  it('ends its restore without a workout when the store cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk error'));
    const { result } = render();
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.isActive).toBe(false);
  });

  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useActiveWorkout())).toThrow(
      'useActiveWorkout must be used within an ActiveWorkoutProvider',
    );
  });
});
