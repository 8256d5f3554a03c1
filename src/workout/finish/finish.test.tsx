/*
 * Drives the real screens against a fake service to check how a workout ends: finished, discarded,
 * or finished late with a corrected end time. Most tests store a workout, open the app on it,
 * press Finish, answer the recorded alert by its button text and then look at the request sent,
 * the screens shown and what is left in storage. Holding or failing a request puts the app in the
 * middle of a send, and setting the system clock decides how long a workout has lasted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, useRouter } from 'expo-router';
import { Alert, Pressable, View, type AlertButton } from 'react-native';
import { Calendar } from '../../ui/blocks/Calendar';

import { fakeService } from '../../../fake-service/jest';
import { collectAnalytics } from '../../../test/analyticsLog';
import { findScreen, pressAlertButton, recordAlerts, renderApp, shownTabs, stackOf, storeSignedInUser } from '../../../test/renderApp';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/queryClient';
import { i18n } from '../../l10n/i18n';
import type { AdjustedExercise } from '../../api/records/today';
import { ADHOC_SESSION_ID } from '../activeWorkout';
import { useActiveWorkout } from '../ActiveWorkoutProvider';
import { ACTIVE_REST_TIMER_KEY } from '../restTimer/restTimer';
import { exercisesFromPrescription } from '../state/prescription';
import { adjustedExercise, workoutExercise as ex, workoutSet } from '../state/testWorkouts';
import { BENCH, PLANK, RUNNING, SQUAT, openWorkout, storeWorkout, storedWorkout } from '../testApp';

type Body = Record<string, unknown> & { exercises: { exerciseId: string; sets: Record<string, unknown>[] }[] };
/**
 * Reads the recorded requests afresh on each call, so call it after the send has happened.
 */
const sentBodies = () => fakeService.requests('POST /logged-sessions').map((request) => request.body as Body);

/**
 * Gives title, message and buttons of the newest alert. Before the first alert there is no such
 * call and the result is undefined despite the cast, so wait for an alert first.
 */
const lastAlert = () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string | undefined, { text: string }[]];
};

/**
 * Months count from 1 here, so `local(2026, 3, 14, 8, 0)` is 14 March, 08:00. The time is in the
 * device's own zone, like the hours and days the end-time editor works with.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Writes the local calendar day with padding, such as 2026-03-14, the form in which the calendar's
 * day cells are named.
 */
const day = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * Numbers the entries by their position, but an entry that brings its own `orderIndex` keeps it
 * because it is spread last.
 */
const exercisesFromPrescriptionOf = (entries: (Partial<AdjustedExercise> & { exerciseId: string })[]) =>
  exercisesFromPrescription(entries.map((entry, orderIndex) => adjustedExercise(entry.exerciseId, { orderIndex, ...entry })));

/**
 * Weight and reps are 0 in the stored set; the request is expected to carry null for both, as a
 * plank is measured by time.
 */
const plankSet = workoutSet({ id: 'p0', weightKg: 0, reps: 0, durationSec: 60 });
const benchSet = workoutSet({ id: 'b0', weightKg: 80, reps: 5, rpe: 8, durationSec: 0 });

/**
 * Waits for the button to be enabled, as a press before that would do nothing, then for the
 * question to appear. The answer is left to the caller.
 */
async function pressFinish() {
  await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
}

// Puts the alert recording in place before each test; `lastAlert` reads from that mock.
beforeEach(() => {
  recordAlerts();
});

describe('finishing a workout', () => {
  it('asks, logs the workout as the service takes it, lands on Today with the summary open and clears the workout', async () => {
    const analytics = collectAnalytics();
    // A running rest is stored before the app opens, so the end of the test can show that
    // finishing removes it along with the workout.
    await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify({ kind: 'afterEasySet', startedAtMs: Date.now(), durationSec: 90 }));
    const { app, record } = await openWorkout({
      exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet, workoutSet({ id: 'b1', isWarmup: true })] }), ex('b', { exerciseId: PLANK, sets: [plankSet] })],
      notes: '  heavy  ',
    });
    // The clock has to be seen first: only then does its empty storage key at the end prove that a
    // live rest was ended.
    await waitFor(() => expect(screen.getByTestId('rest-clock')).toBeTruthy());

    await pressFinish();
    expect(lastAlert().slice(0, 2)).toEqual(['Finish workout?', "You can edit it afterwards, but it can't be resumed."]);
    await pressAlertButton('Finish');

    await findScreen('workout-summary-screen');
    const [body] = sentBodies();
    // The key itself must be missing for a workout without a program day; a null value would fail
    // here.
    expect('plannedSessionId' in body).toBe(false);
    // The spaces around the note show that it is sent as typed, not trimmed.
    expect(body).toMatchObject({ startedAt: record.startedAt, notes: '  heavy  ' });
    // The warm-up set is sent along with the working set.
    expect(body.exercises[0].sets).toHaveLength(2);
    // The plank's time goes out, its load and reps do not.
    expect(body.exercises[1].sets[0]).toMatchObject({ weightKg: null, reps: null, durationSec: 60 });

    const [session] = fakeService.state.users[0].sessions;
    expect(app.getPathname()).toBe(`/workout-summary/${session.id}`);
    // The summary lies directly on the tabs, which now show Today, so going back from it does not
    // return to the finished workout.
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'workout-summary/[sessionId]']);
    // The workout is cleared only after the summary has been opened, and storage is written
    // asynchronously, hence the waits.
    await waitFor(() => expect(shownTabs()).not.toContain('Workout'));
    await waitFor(async () => expect(await storedWorkout()).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)).toBeNull());
    // Two bench sets, warm-up included, and one plank set make the 3.
    expect(analytics.lines).toContain('workout_finished {"sets":3,"duration_min":30}');
  });

  it('marks every cached query the session changes as stale', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    const keys = [queryKeys.today('x'), ['progress', 'WEEK'], queryKeys.history(), queryKeys.lastPerformance(BENCH), queryKeys.streak(), queryKeys.workoutInsights('s')];
    // `setQueryData` leaves an entry valid, so the flag checked at the end must have been set
    // afterwards. No screen has to show these queries for that.
    for (const key of keys) appQueryClient.setQueryData(key, { cached: true });
    await pressFinish();
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    for (const key of keys) expect(appQueryClient.getQueryState(key)?.isInvalidated).toBe(true);
  });

  // In the second row all three exercises lack sets, but the one marked done is not counted, which
  // leaves 2. The rows also cover the singular and plural wording.
  it.each([
    ['one exercise without sets', [ex('a', { exerciseId: BENCH, sets: [benchSet] }), ex('b', { exerciseId: SQUAT })], '1 exercise with no sets will be marked as skipped.'],
    [
      'two, not counting one marked done',
      [ex('a', { exerciseId: BENCH }), ex('b', { exerciseId: SQUAT }), ex('c', { exerciseId: PLANK, completed: true })],
      '2 exercises with no sets will be marked as skipped.',
    ],
  ])('warns of %s', async (_name, exercises, warning) => {
    await openWorkout({ exercises });
    await pressFinish();
    expect(lastAlert()[1]).toBe(`You can edit it afterwards, but it can't be resumed. ${warning}`);
  });

  it('sends the program day of a planned workout', async () => {
    // The stored workout carries the id of a program day, and the next line gives the service a
    // program containing that same day.
    const { user } = await openWorkout({ plannedSessionId: 'day-1', sessionName: 'Push', exercises: [ex('a', { exerciseId: BENCH, targetSets: 3, sets: [benchSet] })] });
    user.programs.push({ id: 'p1', name: 'Plan', active: true, sessions: [{ id: 'day-1', dayIndex: 0, name: 'Push', color: null, exercises: [] }] });
    expect(screen.getByText('Push')).toBeTruthy();
    await pressFinish();
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    expect(sentBodies()[0].plannedSessionId).toBe('day-1');
  });

  it('keeps the workout when sending fails, and a second finish clears the error and logs it once', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    // Only the first request fails, so the second finish in this test gets through.
    fakeService.networkFailure('POST /logged-sessions', { times: 1 });
    await pressFinish();
    await pressAlertButton('Finish');
    expect(await screen.findByText('Could not save workout')).toBeTruthy();
    // The failure path has to release the send lock and the saving state; with either left set,
    // the workout could not be finished again or discarded.
    expect(screen.getByTestId('submit')).not.toBeDisabled();
    // The sets are still stored because the workout is cleared only after a successful answer.
    expect((await storedWorkout())?.state.exercises[0].sets).toHaveLength(1);
    expect(shownTabs()).toContain('Workout');

    await pressFinish();
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    expect(screen.queryByText('Could not save workout')).toBeNull();
    expect(fakeService.state.users[0].sessions).toHaveLength(1);
  });

  it('sends nothing while a send is under way, the button showing "Saving…"', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    // Keeps the request unanswered until `release`, which holds the screen in its saving state for
    // the checks in between.
    const held = fakeService.hold('POST /logged-sessions');
    await pressFinish();
    await pressAlertButton('Finish');
    // A second confirmation of the same alert, as a double tap gives it.
    await pressAlertButton('Finish');
    await waitFor(() => expect(screen.getByText('Saving…')).toBeTruthy());
    expect(screen.getByTestId('submit')).toBeDisabled();
    await act(async () => held.release());
    await findScreen('workout-summary-screen');
    // Both confirmations call `log`, but the second finds `sending` already set and returns before
    // building a request.
    expect(fakeService.count('POST /logged-sessions')).toBe(1);
  });

  it('opens nothing for whoever signs in after a sign-out that waited for the log', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    const held = fakeService.hold('POST /logged-sessions');
    await pressFinish();
    await pressAlertButton('Finish');
    // The Workout tab stays mounted while hidden, so the pending send goes on behind the settings
    // screen.
    act(() => router.navigate('/(app)/(tabs)/settings'));
    await findScreen('settings-screen');
    // The logout request fails as well, and the login screen must be reached all the same.
    fakeService.networkFailure('POST /auth/logout');
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    // Released only once the sign-out has been confirmed, so the answer arrives while that
    // sign-out is waiting for it.
    await act(async () => held.release());
    await findScreen('login-screen');
    const other = fakeService.seedUser();
    fireEvent.changeText(screen.getByTestId('email'), other.email);
    fireEvent.changeText(screen.getByTestId('password'), other.password ?? '');
    fireEvent.press(screen.getByTestId('submit'));
    await findScreen('today-screen');

    // Empty rounds of `act` let promises still pending settle, so a summary that opened late would
    // be caught by the checks below.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    // Logged for the account that sent it; the next one starts afresh.
    expect(fakeService.state.users[0].sessions).toHaveLength(1);
    expect(screen.queryByTestId('workout-summary-screen')).toBeNull();
    expect(shownTabs()).not.toContain('Workout');
  });

  it('asks once for two quick taps on Finish, and again once the question was cancelled', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    // Two presses with no wait between them, so the second comes before the first question has
    // been answered.
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // Cancelling frees the workout for changes and lets the next press ask again.
    await pressAlertButton('Cancel');
    await pressFinish();
    // One alert for the double tap and one for the later press.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    expect(fakeService.count('POST /logged-sessions')).toBe(1);
  });

  it('waits for the exercise list before finishing, so timed and distance values are never nulled', async () => {
    // The list is held before the app starts, so the master screen is drawn without knowing which
    // metrics an exercise uses.
    const list = fakeService.hold('GET /exercises');
    storeSignedInUser();
    await storeWorkout({ exercises: [ex('r', { exerciseId: RUNNING, sets: [workoutSet({ id: 'r0', weightKg: 0, reps: 0, durationSec: 1500, distanceM: 5000 })] })] });
    renderApp('/(app)/workout');
    await findScreen('workout-master-screen');
    expect(screen.getByTestId('submit')).toBeDisabled();
    await act(async () => list.release());
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    await pressFinish();
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    // Running keeps its 1500 seconds and 5000 metres, while the zero weight and reps become null.
    // Without the list this choice could not be made correctly.
    expect(sentBodies()[0].exercises[0].sets[0]).toMatchObject({ weightKg: null, reps: null, durationSec: 1500, distanceM: 5000 });
  });
});

describe('the main road', () => {
  // Two exercises with different kinds of target: 3 sets of 5 reps, and 2 sets of 45 seconds.
  const plan = exercisesFromPrescriptionOf([
    { exerciseId: BENCH, adjustedSets: 3, targetReps: 5 },
    { exerciseId: PLANK, adjustedSets: 2, targetDurationSec: 45 },
  ]);

  /** Today as the Today screen starts a workout: `start`, then the workout tab. */
  function StartingToday() {
    const { start, isActive } = useActiveWorkout();
    const router = useRouter();
    return (
      <View testID="today-screen">
        {!isActive && (
          <Pressable
            testID="test-start"
            onPress={() => {
              // The workout must be started before navigating: the master route sends the user
              // back to Today when there is none.
              start({ plannedSessionId: ADHOC_SESSION_ID, sessionName: 'Workout', exercises: plan });
              router.navigate('/(app)/workout');
            }}
          />
        )}
      </View>
    );
  }

  it('starts through the workout provider, shows the plan, and finishes back on Today', async () => {
    storeSignedInUser();
    // Only the Today screen is replaced; the provider, the tabs and the master screen are the
    // app's own.
    const app = renderApp('/(app)/today', { overrides: { '(app)/(tabs)/today': StartingToday } });
    fireEvent.press(await screen.findByTestId('test-start'));
    await findScreen('workout-master-screen');
    expect(shownTabs()).toContain('Workout');
    await waitFor(() => expect(screen.getByTestId('exercise-row-0')).toHaveTextContent(/Barbell Bench Press/));
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent(/0 of 2 sets/);

    await pressFinish();
    expect(lastAlert()[1]).toContain('2 exercises with no sets will be marked as skipped.');
    await pressAlertButton('Finish');
    await findScreen('workout-summary-screen');
    expect(app.getPathname()).toMatch(/^\/workout-summary\//);
    // Exercises without sets are not dropped from the request but sent in plan order.
    expect(sentBodies()[0].exercises.map((exercise) => exercise.exerciseId)).toEqual([BENCH, PLANK]);
    // A skipped exercise still carries its plan: 2 sets of 45 seconds, and null for the reps it
    // has no target for.
    expect(sentBodies()[0].exercises[1]).toMatchObject({ status: 'SKIPPED', plannedSets: 2, targetDurationSec: 45, targetReps: null });
  });
});

describe('discarding a workout', () => {
  it('asks first: "Cancel" keeps it, "Delete" removes it without a request and lands on Today', async () => {
    const { app } = await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    fireEvent.press(screen.getByTestId('discard-workout'));
    expect(lastAlert().slice(0, 2)).toEqual(['Discard workout?', 'This deletes the in-progress workout.']);
    await pressAlertButton('Cancel');
    // Cancel has no handler of its own, so the stored workout must be untouched.
    expect(await storedWorkout()).not.toBeNull();

    fireEvent.press(screen.getByTestId('discard-workout'));
    await pressAlertButton('Delete');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    await waitFor(async () => expect(await storedWorkout()).toBeNull());
    expect(fakeService.count('POST /logged-sessions')).toBe(0);
  });

  it('deletes nothing once the workout is on its way to be logged', async () => {
    await openWorkout({ exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
    // A discard question still open when the log is sent, as a slow dialog can leave it.
    fireEvent.press(screen.getByTestId('discard-workout'));
    // Kept now because the Finish question becomes the newest alert and `lastAlert` would no
    // longer give these buttons.
    const discardButtons = lastAlert()[2] as AlertButton[];
    const held = fakeService.hold('POST /logged-sessions');
    await pressFinish();
    await pressAlertButton('Finish');
    await waitFor(() => expect(screen.getByText('Saving…')).toBeTruthy());
    // While saving, the master screen gets no discard handler and so offers no button.
    expect(screen.queryByTestId('discard-workout')).toBeNull();
    // Calls the old question's Delete directly. Its handler checks `sending` when it is answered,
    // not when it was asked, and therefore does nothing.
    await act(async () => discardButtons.find((button) => button.text === 'Delete')?.onPress?.());
    expect(await storedWorkout()).not.toBeNull();

    await act(async () => held.release());
    await findScreen('workout-summary-screen');
    expect(fakeService.state.users[0].sessions).toHaveLength(1);
  });
});

describe('finishing a workout left open', () => {
  const HOUR = 3_600_000;

  // Sets the clock before the app opens, so the workout already has its age when the screen first
  // reads the time.
  async function openOverlong(startMs: number, nowMs: number) {
    jest.setSystemTime(nowMs);
    return openWorkout({ startedAt: new Date(startMs).toISOString(), exercises: [ex('a', { exerciseId: BENCH, sets: [benchSet] })] });
  }

  // Exactly four hours still counts as normal. The second row is 4 h 31 min, about 4.52 hours,
  // which the message shows as 5h.
  it.each([
    [4 * HOUR, false],
    [4 * HOUR + 31 * 60_000, true],
  ])('after %p ms asks about a workout left open only past four hours', async (span, overlong) => {
    const start = local(2026, 3, 14, 8, 0);
    await openOverlong(start, start + span);
    // Set again so that time spent opening the app does not add to the span, which matters for the
    // row right on the limit.
    jest.setSystemTime(start + span);
    await pressFinish();
    if (overlong) {
      expect(lastAlert().slice(0, 2)).toEqual([
        'Unusually long workout',
        'Duration 5h — looks like the workout was left open. Set the end time?',
      ]);
      expect(lastAlert()[2].map((button) => button.text)).toEqual(['Save as is', 'Fix']);
    } else {
      expect(lastAlert()[0]).toBe('Finish workout?');
    }
  });

  it('"Save as is" logs with the end taken when Finish was pressed', async () => {
    const start = local(2026, 3, 14, 8, 0);
    await openOverlong(start, start + 5 * HOUR);
    jest.setSystemTime(start + 5 * HOUR);
    await pressFinish();
    // Two minutes pass between the press and the answer; the logged end must still be five hours
    // after the start, not 5 h 02 min.
    jest.setSystemTime(start + 5 * HOUR + 120_000);
    await pressAlertButton('Save as is');
    await findScreen('workout-summary-screen');
    expect(sentBodies()[0].performedAt).toBe(new Date(start + 5 * HOUR).toISOString());
  });

  it('"Fix" opens the editor an hour after the start; "Done" unchanged logs that end', async () => {
    const start = local(2026, 3, 14, 8, 0);
    await openOverlong(start, start + 6 * HOUR);
    await pressFinish();
    await pressAlertButton('Fix');
    // The start is 08:00, so the suggested end is 09:00 even though the clock already stands at
    // 14:00.
    expect(await screen.findByTestId('end-hour')).toHaveProp('value', '09');
    expect(screen.getByTestId('end-minute')).toHaveProp('value', '00');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    await findScreen('workout-summary-screen');
    expect(sentBodies()[0].performedAt).toBe(new Date(start + HOUR).toISOString());
  });

  it("sends the start itself for an end in the start's own minute, never an end before it", async () => {
    // The start is 10:00:30, but the editor can only choose whole minutes. 10:00 passes the check,
    // which drops the start's seconds, and is then replaced by the start because 10:00:00 lies
    // before it.
    const start = local(2026, 3, 14, 10, 0) + 30_000;
    await openOverlong(start, start + 6 * HOUR);
    await pressFinish();
    await pressAlertButton('Fix');
    fireEvent.changeText(await screen.findByTestId('end-hour'), '10');
    fireEvent.changeText(screen.getByTestId('end-minute'), '0');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    await findScreen('workout-summary-screen');
    expect(sentBodies()[0].performedAt).toBe(new Date(start).toISOString());
  });

  it('takes an end past midnight for a workout begun late in the evening', async () => {
    const start = local(2026, 3, 13, 22, 0);
    const now = local(2026, 3, 14, 7, 0);
    await openOverlong(start, now);
    await pressFinish();
    await pressAlertButton('Fix');
    // The suggested end is still on the evening of the 13th, so the next day has to be picked
    // before the time. 00:30 is then accepted because whole instants are compared, not clock
    // times.
    fireEvent.press(await screen.findByTestId(`end-calendar.day_${day(now)}`));
    fireEvent.changeText(screen.getByTestId('end-hour'), '0');
    fireEvent.changeText(screen.getByTestId('end-minute'), '30');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    await findScreen('workout-summary-screen');
    expect(sentBodies()[0].performedAt).toBe(new Date(local(2026, 3, 14, 0, 30)).toISOString());
  });

  it('refuses an end before the start, offers no day before it or after today, and takes now for a later time today', async () => {
    const start = local(2026, 3, 13, 18, 30);
    const now = local(2026, 3, 14, 7, 0);
    await openOverlong(start, now);
    await pressFinish();
    await pressAlertButton('Fix');
    await screen.findByTestId('end-calendar');
    // The start's day, 13 March, is the first that can be picked and today, the 14th, the last, so
    // the 12th and the 15th are both disabled.
    expect(screen.getByTestId(`end-calendar.day_${day(start - 24 * HOUR)}`)).toBeDisabled();
    expect(screen.getByTestId(`end-calendar.day_${day(now + 24 * HOUR)}`)).toBeDisabled();

    // 18:10 on the start's day lies before 18:30.
    fireEvent.changeText(screen.getByTestId('end-minute'), '10');
    fireEvent.changeText(screen.getByTestId('end-hour'), '18');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    expect(screen.getByTestId('end-time-error')).toHaveTextContent('End time must be after the start');
    // Any change clears the message, even though 18:11 is still before 18:30; the end is checked
    // again only on the next confirm.
    fireEvent.press(screen.getByTestId('end-minute-inc'));
    expect(screen.queryByTestId('end-time-error')).toBeNull();

    fireEvent.press(screen.getByTestId(`end-calendar.day_${day(now)}`));
    // The minute is still 11, so this chooses 23:11 today, which lies ahead of the clock's 07:00
    // and is brought back to now.
    fireEvent.changeText(screen.getByTestId('end-hour'), '23');
    fireEvent.press(screen.getByTestId('end-time-confirm'));
    await findScreen('workout-summary-screen');
    // A range and not an exact time, since the clock may have moved on a little since 07:00.
    expect(Date.parse(String(sentBodies()[0].performedAt))).toBeGreaterThanOrEqual(now);
    expect(Date.parse(String(sentBodies()[0].performedAt))).toBeLessThan(local(2026, 3, 14, 23, 0));
  });

  it('starts its weeks on Monday in Russian', async () => {
    const start = local(2026, 3, 14, 8, 0);
    await openOverlong(start, start + 6 * HOUR);
    // Switched after the app has opened and before the question is asked, so the alert's button is
    // found by its Russian text.
    await act(() => i18n.changeLanguage('ru'));
    await pressFinish();
    await pressAlertButton('Исправить');
    await screen.findByTestId('end-calendar');
    // The calendar counts weekdays from 0 for Sunday, so 1 is Monday.
    expect(screen.UNSAFE_getByType(Calendar).props.firstDay).toBe(1);
  });
});
