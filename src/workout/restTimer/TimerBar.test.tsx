/*
 * Renders the timer bar in a small router with the real workout and rest providers, and checks its
 * texts, colour and footprint. Each case writes the workout and rest to storage and sets the clock
 * before rendering, since the providers load them after mounting. A probe screen prints the
 * footprint the bar reports, so the tests read it as text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unistylesTestDouble } from '../../../test/ui-unistyles';
import { TimerBarInsetProvider, useTimerBarInset } from '../../ui/screen/timerBarInset';
import { ACTIVE_WORKOUT_KEY } from '../activeWorkout';
import { ActiveWorkoutProvider } from '../ActiveWorkoutProvider';
import { ACTIVE_REST_TIMER_KEY } from './restTimer';
import { RestTimerProvider } from './RestTimerProvider';
import { TimerBar } from './TimerBar';

const T0 = Date.parse('2026-03-14T08:00:00.000Z');

/**
 * The nesting matters: the rest provider reads the workout, and the bar reads both. Slot and bar
 * share one inset provider, so the probe sees what the bar reports.
 */
function Layout() {
  return (
    <ActiveWorkoutProvider>
      <RestTimerProvider>
        <TimerBarInsetProvider>
          <Slot />
          <TimerBar />
        </TimerBarInsetProvider>
      </RestTimerProvider>
    </ActiveWorkoutProvider>
  );
}

/**
 * Stands as the layout of the (tabs) group without drawing a tab bar. The route still has the
 * (tabs) segment, which is all the bar looks at to add its 49.
 */
function Group() {
  return <Slot />;
}

function Probe() {
  return <Text testID="footprint">{String(useTimerBarInset()?.footprint)}</Text>;
}

const storeWorkout = (startedAt: string) =>
  AsyncStorage.setItem(
    ACTIVE_WORKOUT_KEY,
    JSON.stringify({ plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [], notes: '' }, startedAt }),
  );

async function renderBar(initialUrl = '/home') {
  renderRouter({ _layout: Layout, '(tabs)/_layout': Group, '(tabs)/home': Probe, outside: Probe }, { initialUrl });
  await screen.findByTestId('footprint');
  // Both stored reads have settled.
  await act(async () => {});
  // The rest is read only after the workout has hydrated, so its read starts later than the first
  // one and needs another round.
  await act(async () => {});
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const footprint = () => Number(text('footprint'));

const insets = useSafeAreaInsets as jest.Mock;
/**
 * Kept so that `afterEach` can put it back after a test fixes the insets. That is done after
 * `restoreAllMocks`, which may itself drop a mock's implementation.
 */
const realInsets = insets.getMockImplementation();

let now = T0;
beforeEach(() => {
  now = T0;
  // Reads `now` on every call, so a test moves the clock by assigning the variable.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  insets.mockImplementation(realInsets);
  await AsyncStorage.clear();
});

describe('TimerBar', () => {
  it('draws nothing and covers nothing without a workout or a rest', async () => {
    await renderBar();
    expect(screen.queryByTestId('timer-bar')).toBeNull();
    expect(footprint()).toBe(0);
  });

  // 3725 s is 1 h, 2 min and 5 s; the hours appear only once there are any. A negative elapsed
  // time is held at 0.
  it.each([
    [(1 * 3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [59_000, '00:59'],
    // A start ahead of the phone's clock.
    [-30_000, '00:00'],
  ])('shows a workout started %p ms ago as %s, and no rest', async (ago, shown) => {
    await storeWorkout(new Date(T0 - ago).toISOString());
    await renderBar();
    await waitFor(() => expect(text('workout-duration')).toBe(shown));
    expect(screen.queryByTestId('rest-clock')).toBeNull();
    expect(screen.getByTestId('timer-bar').props.pointerEvents).toBe('none');
  });

  // At 30 s, 90 - 30 leaves 1:00. At exactly 90 s nothing remains, which already counts as
  // overtime and shows +0:00.
  it.each([
    [30, 'Rest', '1:00', false],
    [89, 'Rest', '0:01', false],
    [90, 'Rest', '+0:00', true],
    [150, 'Rest', '+1:00', true],
  ])('shows a rest of 90 s at %p s as %s %s', async (after, label, clock, overtime) => {
    // A workout must be stored too, or the provider would remove the stored rest instead of
    // restoring it.
    await storeWorkout(new Date(T0).toISOString());
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify({ kind: 'afterEasySet', startedAtMs: T0, durationSec: 90 }));
    now = T0 + after * 1000;
    await renderBar();
    await waitFor(() => expect(text('rest-clock')).toBe(clock));
    expect(text('rest-label')).toBe(label);
    const theme = unistylesTestDouble.theme(unistylesTestDouble.shownThemeName ?? 'dark') as { color: { overtime: string } };
    const colour = theme.color.overtime;
    // The style is a nested array, so it is flattened before looking for the overtime colour,
    // which must be present exactly when the rest is over.
    const styles = [screen.getByTestId('rest-clock').props.style].flat(3);
    expect(styles.some((style) => style?.color === colour)).toBe(overtime);
  });

  // The bar words the rest by its kind; the stored label, Squat, is not what it shows.
  it('names a rest after an exercise apart from a set rest', async () => {
    await storeWorkout(new Date(T0).toISOString());
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify({ kind: 'afterExercise', startedAtMs: T0, durationSec: 150, label: 'Squat' }));
    await renderBar();
    await waitFor(() => expect(text('rest-label')).toBe('Rest before next exercise'));
  });

  it('ticks once a second from the wall clock', async () => {
    // The callbacks listed stay real, so asynchronous work that relies on them can still finish
    // under fake timers.
    jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await storeWorkout(new Date(T0).toISOString());
    await renderBar();
    await waitFor(() => expect(text('workout-duration')).toBe('00:00'));
    // Moving the system time fires no timer; the advance below does, and adds its own second. 61.5
    // s are then floored to 61.
    jest.setSystemTime(T0 + 60_500);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('workout-duration')).toBe('01:01');
    // Ticks missed while the phone slept: the next one shows the clock's time, not a count of ticks.
    jest.setSystemTime(T0 + 3_600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('workout-duration')).toBe('01:00:01');
  });

  it('covers the tab bar, the bottom inset and its height: 117 on a tab screen, 68 outside the tabs', async () => {
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: 24 });
    await storeWorkout(new Date(T0).toISOString());
    await renderBar('/home');
    // Bottom inset, tab bar and the bar's initial height, as no layout event has replaced the 44.
    await waitFor(() => expect(footprint()).toBe(24 + 49 + 44));

    act(() => router.push('/outside'));
    // Leaving the tabs removes the 49 while the bar stays mounted, so the footprint has to be
    // reported again: 24 + 44 = 68.
    await waitFor(() => expect(screen.getByTestId('footprint')).toBeTruthy());
    await waitFor(() => expect(footprint()).toBe(24 + 44));
  });
});
