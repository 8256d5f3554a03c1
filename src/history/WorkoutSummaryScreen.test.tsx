/*
 * Renders the whole app against a fake service and checks the workout summary: its figures, its
 * comparison with an earlier session, sharing as text or picture, and what remains usable when a
 * request fails. Most tests seed two sessions with `comparedSessions`, open the second by its
 * address and read the result through test ids. The capture and share-sheet mocks, the fake
 * service and the app's query client are shared by the tests, so `beforeEach` puts the mocks back
 * to a working default. Failures, held responses and mock overrides have to be arranged before the
 * step that triggers them.
 */
import * as Sharing from 'expo-sharing';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { addLoggedSession } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, pressAlertButton, recordAlerts, renderApp } from '../../test/renderApp';
import { appQueryClient } from '../core/queryClient';
import { setUnitSystem } from '../l10n/units';
import { workoutExercise, workoutSet } from '../workout/state/testWorkouts';
import { BENCH, openWorkout } from '../workout/testApp';
import { bench, localTime, signedInWithSessions, squat } from './testSessions';

// The native halves of sharing a picture: the tests stand in for the capture and the share sheet.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * These are the very functions the mock factories made; the casts only give access to methods such
 * as `mockResolvedValue`.
 */
const capture = captureRef as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareFile = Sharing.shareAsync as jest.Mock;

// Gives `Share.share` its real implementation back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  recordAlerts();
  // `mockReset` drops both recorded calls and a rejection or implementation set by the previous
  // test. What follows it sets the path where everything succeeds, so a test arranges only the
  // step it wants to fail.
  capture.mockReset().mockResolvedValue('file:///cache/card.png');
  isAvailable.mockReset().mockResolvedValue(true);
  shareFile.mockReset().mockResolvedValue(undefined);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Limits text lookups to the summary's own subtree, so the same words elsewhere in the rendered
 * app cannot match.
 */
const inSummary = () => within(screen.getByTestId('workout-summary-screen'));

/** A user with an earlier and a later session of the same program day. */
function comparedSessions() {
  // The earlier session is 7 × 100 kg × 10 = 7,000 kg in 50 minutes. The later one is 5 × 110 × 10
  // + 110 × 25 = 8,250 kg in 60 minutes, with its 40 kg warm-up left out. The expected texts below
  // are worked out from these numbers, so changing a weight, a set or a time here changes them
  // too.
  const seeded = signedInWithSessions();
  const program = addProgram(fakeService, seeded.user, {
    name: 'Split',
    days: [{ name: 'Push', exercises: [{ exerciseId: bench.id, sets: 3 }, { exerciseId: squat.id, sets: 3 }] }],
  });
  // Both sessions are logged against this one planned day, which is what makes the first the one
  // to compare the second with.
  const day = program.sessions[0].id;
  addLoggedSession(fakeService, seeded.user, {
    performedAt: localTime(2026, 5, 13, 18, 50),
    startedAt: localTime(2026, 5, 13, 18, 0),
    plannedSessionId: day,
    exercises: [{ exerciseId: bench.id, sets: Array.from({ length: 7 }, () => ({ weightKg: 100, reps: 10 })) }],
  });
  // The warm-up set is there to prove that it counts in none of volume, set count and plan
  // progress.
  const session = addLoggedSession(fakeService, seeded.user, {
    performedAt: localTime(2026, 5, 20, 19),
    startedAt: localTime(2026, 5, 20, 18),
    plannedSessionId: day,
    exercises: [
      { exerciseId: bench.id, sets: [{ weightKg: 40, reps: 10, isWarmup: true }, ...Array.from({ length: 5 }, () => ({ weightKg: 110, reps: 10 }))] },
      { exerciseId: squat.id, sets: [{ weightKg: 110, reps: 25 }] },
    ],
  });
  // Only the later session is returned; the earlier one matters solely as its comparison.
  return { ...seeded, session };
}

/**
 * Waits for the screen itself, not for its data. A test that reads figures or presses the share
 * button has to wait for those separately.
 */
async function openSummary(id: string) {
  const app = renderApp(`/(app)/workout-summary/${id}`);
  await findScreen('workout-summary-screen');
  return app;
}

/** The summary with the picture's preview open, through the share sheet. */
async function openPreview(id: string) {
  await openSummary(id);
  // The share button appears only once the session has loaded, and the card also needs the
  // summary, hence a `find` at both ends.
  await screen.findByTestId('share-session');
  press('share-session');
  press('share-as-image');
  return screen.findByTestId('share-card');
}

describe('WorkoutSummaryScreen', () => {
  it('shows the summary of a workout just logged, over Today, and Done returns there', async () => {
    const { app } = await openWorkout({
      exercises: [workoutExercise('a', { exerciseId: BENCH, sets: [workoutSet({ id: 'b0', weightKg: 80, reps: 5, rpe: 8 })] })],
    });
    // Pressing while the button is still disabled would do nothing, and the wait for the alert
    // would then time out.
    await waitFor(() => expect(screen.getByTestId('submit')).not.toBeDisabled());
    press('submit');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await pressAlertButton('Finish');

    await findScreen('workout-summary-screen');
    // One set of 80 kg × 5 is 400 kg, shown as 0.4 t; over the 30:00 shown as duration that makes
    // 0.8 t/h. The anchored patterns also prove that no change against an earlier session follows
    // the label.
    await waitFor(() => expect(screen.getByTestId('summary-tonnage')).toHaveTextContent(/^0\.4Volume, t$/));
    expect(screen.getByTestId('summary-duration')).toHaveTextContent(/^30:00Duration$/);
    expect(screen.getByTestId('summary-intensity')).toHaveTextContent(/^0\.8Intensity, t\/h$/);
    expect(screen.queryByTestId('summary-compare')).toBeNull();
    expect(screen.getByTestId('summary-muscles')).toBeOnTheScreen();
    expect(screen.getByTestId('body-front-chest-0')).toBeOnTheScreen();
    expect(inSummary().getByText('No records this time')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-recovery')).toBeNull();

    press('summary-done');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
  });

  it('compares the session with the previous one of its program day, and shows its records and the plan done', async () => {
    const { session } = comparedSessions();
    await openSummary(session.id);
    await screen.findByTestId('summary-hero');
    expect(inSummary().getByText('May 20, 2026 · Push')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-compare')).toHaveTextContent('vs May 13, 2026 · Push (7d ago)');
    // 5 × 1.1 t + 2.75 t = 8.25 t in an hour against 7 t in 50 minutes.
    expect(screen.getByTestId('summary-tonnage')).toHaveTextContent('8.25Volume, t▲ 1.25');
    // 60 minutes against 50, so ten more.
    expect(screen.getByTestId('summary-duration')).toHaveTextContent('01:00:00Duration▲ 10:00');
    // 7 t in 50 minutes is 8.4 t/h, so 8.25 t/h is 0.15 lower although the volume itself went up.
    expect(screen.getByTestId('summary-intensity')).toHaveTextContent('8.25Intensity, t/h▼ 0.15');
    // Five bench sets and one squat set against seven before; counting the warm-up would give 7
    // and no change.
    expect(screen.getByTestId('summary-sets')).toHaveTextContent('6Sets▼ 1');
    expect(screen.getByTestId('summary-records')).toHaveTextContent(/Barbell Bench Press · Best e1RM/);
    // Three bench sets of the five count against the plan's three, and the one squat set of three.
    expect(screen.getByTestId('summary-recovery')).toHaveTextContent('67% of the plan done (4/6 sets)');
    // The sheet's actions are not on screen until the share button is pressed.
    expect(screen.queryByTestId('share-as-image')).toBeNull();
  });

  it('shares the session as detailed text, ignoring a failing share sheet', async () => {
    const { session } = comparedSessions();
    // The screen has to swallow this rejection: the summary stays as it was, with no message about
    // it.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await openSummary(session.id);
    await screen.findByTestId('share-session');
    press('share-session');
    expect(screen.getByText('How to share?')).toBeOnTheScreen();
    press('share-as-text');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const { message } = share.mock.calls[0][0] as { message: string };
    expect(message).toContain('Push · Split');
    expect(message).toContain('Barbell Back Squat');
    // Choosing an action also closes the sheet.
    expect(screen.queryByText('How to share?')).toBeNull();
    expect(screen.getByTestId('summary-hero')).toBeOnTheScreen();
  });

  it('shares the card as a picture and closes the preview once shared', async () => {
    const { session } = comparedSessions();
    let captured: unknown;
    capture.mockImplementation(async (view: { current: unknown }) => {
      // The ref is read during the capture because React clears it when the preview unmounts,
      // which happens before the assertions below run.
      captured = view.current;
      return 'file:///cache/card.png';
    });
    const card = await openPreview(session.id);
    // The best set is named per exercise, and the bench count is 5 because the warm-up is left out
    // here as well.
    expect(within(card).getByTestId('summary-exercises')).toHaveTextContent(
      'Barbell Bench Pressbest 110kg×10 · 5 setsBarbell Back Squatbest 110kg×25 · 1 sets',
    );
    // The muscle figures belong to the screen and are left off the card.
    expect(within(card).queryByTestId('summary-muscles')).toBeNull();
    expect(within(card).getByTestId('share-card-footer')).toBeOnTheScreen();

    press('share-image-confirm');
    await waitFor(() => expect(screen.queryByTestId('share-card')).toBeNull());
    // The view holding the card, at full quality as a PNG file.
    expect(captured).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 1, result: 'tmpfile' });
    expect(shareFile).toHaveBeenCalledWith('file:///cache/card.png', { mimeType: 'image/png', UTI: 'public.png' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Each row overrides one mocked step. Only a plain `false` from the availability check gives the
  // "not available" title; a rejection at any of the three steps gives the general one.
  it.each([
    ['sharing is not available', () => isAvailable.mockResolvedValue(false), "Sharing isn't available on this device"],
    ['the availability check itself fails', () => isAvailable.mockRejectedValue(new Error('no activity')), "Couldn't create the image"],
    ['the capture fails', () => capture.mockRejectedValue(new Error('findNodeHandle failed')), "Couldn't create the image"],
    ['the share sheet fails', () => shareFile.mockRejectedValue(new Error('busy')), "Couldn't create the image"],
  ])('keeps the preview open with a usable button when %s', async (_, arrange, title) => {
    const { session } = comparedSessions();
    arrange();
    await openPreview(session.id);
    press('share-image-confirm');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title));
    expect(screen.getByTestId('share-card')).toBeOnTheScreen();
    // The busy mark has to go and the label come back, otherwise the user could not try again from
    // the open preview.
    expect(screen.queryByTestId('share-image-busy')).toBeNull();
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('captures once for a second tap while the first capture runs', async () => {
    const { session } = comparedSessions();
    let finish: (uri: string) => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the first capture open
    // long enough for a second tap.
    capture.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    await openPreview(session.id);
    press('share-image-confirm');
    // The second tap must come after the busy state is on screen, or it would not test a tap
    // during a running capture.
    await screen.findByTestId('share-image-busy');
    press('share-image-confirm');
    await act(async () => finish('file:///cache/card.png'));
    await waitFor(() => expect(screen.queryByTestId('share-card')).toBeNull());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it('shows the picture chosen before the summary arrived once it has', async () => {
    const { session } = comparedSessions();
    // Holds back the summary response alone, so the session loads and the share button appears
    // while the figures are still pending.
    const held = fakeService.hold('GET /progress/sessions/:id/insights');
    await openSummary(session.id);
    await screen.findByTestId('share-session');
    expect(inSummary().getByText('…')).toBeOnTheScreen();
    press('share-session');
    press('share-as-image');
    // The choice is remembered as an open preview, but there is no card to draw without the
    // summary. Releasing the response makes it appear with no further tap.
    expect(screen.queryByTestId('share-card')).toBeNull();
    await act(async () => held.release());
    await screen.findByTestId('share-card');
  });

  it('says the summary could not load, and still shares the text and leaves by Done', async () => {
    const { session } = comparedSessions();
    fakeService.failWith('GET /progress/sessions/:id/insights', 503);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const app = await openSummary(session.id);
    // The query retries once before it reports an error, so this wait gets more time than the
    // default.
    await waitFor(() => expect(inSummary().getByText("Couldn't load the summary")).toBeOnTheScreen(), { timeout: 5000 });
    expect(inSummary().getByText('Workout complete')).toBeOnTheScreen();
    press('share-session');
    press('share-as-image');
    // Choosing the picture without a summary shows nothing, and it must not block the sheet from
    // opening again for the text.
    expect(screen.queryByTestId('share-card')).toBeNull();
    press('share-session');
    press('share-as-text');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    press('summary-done');
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
  });

  it('keeps the summary it holds when a later refresh fails', async () => {
    const { session } = comparedSessions();
    await openSummary(session.id);
    await screen.findByTestId('summary-hero');
    fakeService.failWith('GET /progress/sessions/:id/insights', 503);
    // `void` drops the returned promise so that `act` stays synchronous instead of waiting for the
    // refetch. The one-part key matches every query whose key starts with it, this session's
    // included.
    act(() => void appQueryClient.invalidateQueries({ queryKey: ['workoutInsights'] }));
    // The refresh and its one retry fail.
    await waitFor(() => expect(appQueryClient.getQueryState(['workoutInsights', session.id])?.status).toBe('error'), { timeout: 5000 });
    // One request for the first load, one for the refresh and one for its retry.
    expect(fakeService.count('GET /progress/sessions/:id/insights')).toBe(3);
    // The screen hears of the failure on the cache's next tick.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('summary-tonnage')).toHaveTextContent('8.25Volume, t▲ 1.25');
    expect(inSummary().queryByText("Couldn't load the summary")).toBeNull();
  });

  it('writes volume and intensity in whole pounds for a pounds user, and follows a change of units', async () => {
    const { session } = comparedSessions();
    await openSummary(session.id);
    await screen.findByTestId('summary-hero');
    // The unit system changes outside React's event handling, so `act` flushes the re-render
    // before the texts are read.
    act(() => setUnitSystem('imperial'));
    // 8,250 kg against 7,000 kg: 18,188 lb, 2,756 lb more; per hour against 50 minutes before.
    expect(screen.getByTestId('summary-tonnage')).toHaveTextContent('18,188Volume, lb▲ 2,756');
    // 8,250 kg/h against 8,400 kg/h is 150 kg/h less, or 331 lb/h after rounding.
    expect(screen.getByTestId('summary-intensity')).toHaveTextContent('18,188Intensity, lb/h▼ 331');
    act(() => setUnitSystem('metric'));
    expect(screen.getByTestId('summary-tonnage')).toHaveTextContent('8.25Volume, t▲ 1.25');
  });

  it('shows the summary without a share button when the session itself fails to load', async () => {
    const { session } = comparedSessions();
    fakeService.failWith(`GET /logged-sessions/${session.id}`, 503);
    await openSummary(session.id);
    await screen.findByTestId('summary-hero');
    // The second request is the retry. Waiting for it keeps the check below from passing merely
    // because the session is still on its first attempt.
    await waitFor(() => expect(fakeService.count(`GET /logged-sessions/${session.id}`)).toBe(2), { timeout: 5000 });
    expect(screen.queryByTestId('share-session')).toBeNull();
  });

  it('says the summary could not load for an id the service does not know', async () => {
    // The user does have sessions, so the failure comes from the unknown id and not from an empty
    // history.
    signedInWithSessions();
    await openSummary('no-such-session');
    await waitFor(() => expect(inSummary().getByText("Couldn't load the summary")).toBeOnTheScreen(), { timeout: 5000 });
  });
});
