/*
 * Drives the history screen through the app's router against the fake service, covering the choice
 * between calendar and list, the cards, the paging and the failure states. Each test puts its
 * user, sessions and stored view in place before opening the screen, because loading starts with
 * it. Holding a storage read or a request freezes the state in between, so that a test can check
 * it before letting the answer through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { addLoggedSession, addLoggedSessions } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, holdStorageRead, renderApp } from '../../test/renderApp';
import { __unitStore, setUnitSystem } from '../l10n/units';
import { DAY_COLOR_HEX_LIGHT } from '../programs/dayColors';
import { HISTORY_VIEW_KEY } from './historyView';
import { bench, benchSession, fixClock, localTime, NOW, signedInWithSessions, squat } from './testSessions';

beforeEach(() => fixClock());
// One test switches to imperial units, which must not carry over into the next.
afterEach(() => __unitStore.reset());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Resolves once the screen itself is there. Its content may still be loading, so the tests wait
 * for cards and views separately.
 */
async function openHistory() {
  const app = renderApp('/(app)/history');
  await findScreen('history-screen');
  return app;
}

/** The list reports that its end came near, as when the user scrolls close to the last card. */
function reachEnd() {
  fireEvent(screen.getByTestId('history-list'), 'endReached', { distanceFromEnd: 100 });
}

/**
 * The page of every list request so far, retries included, as the strings sent in the query. It
 * reads the log anew on each call, so it can be polled inside `waitFor`.
 */
const pagesAsked = () => fakeService.requests('GET /logged-sessions').map((request) => request.query.page);

describe('History view choice', () => {
  it('opens on the calendar, switches to the list and back, and remembers each choice', async () => {
    signedInWithSessions([benchSession(localTime(2026, 5, 19))]);
    await openHistory();
    expect(screen.getByTestId('history-calendar')).toBeOnTheScreen();
    expect(screen.getByTestId('history-view-calendar')).toBeSelected();

    press('history-view-list');
    await screen.findByTestId('history-list');
    expect(screen.queryByTestId('history-calendar')).toBeNull();
    expect(screen.getByTestId('history-view-list')).toBeSelected();
    // The choice is written asynchronously, so the stored value is polled and not read once.
    await waitFor(async () => expect(await AsyncStorage.getItem(HISTORY_VIEW_KEY)).toBe('list'));

    press('history-view-calendar');
    await screen.findByTestId('history-calendar');
    await waitFor(async () => expect(await AsyncStorage.getItem(HISTORY_VIEW_KEY)).toBe('calendar'));
  });

  it('opens on the stored list after a first draw of the calendar', async () => {
    signedInWithSessions();
    await AsyncStorage.setItem(HISTORY_VIEW_KEY, 'list');
    // The hold has to be in place before the screen opens, or the stored value could arrive before
    // the calendar is checked.
    const held = holdStorageRead(HISTORY_VIEW_KEY);
    await openHistory();
    expect(screen.getByTestId('history-calendar')).toBeOnTheScreen();
    await act(async () => held.release());
    await screen.findByTestId('history-list');
  });

  it('keeps the calendar the user chose before the stored list was read', async () => {
    signedInWithSessions();
    await AsyncStorage.setItem(HISTORY_VIEW_KEY, 'list');
    const held = holdStorageRead(HISTORY_VIEW_KEY);
    await openHistory();
    // The calendar is already showing, so this press changes nothing visible, but it still counts
    // as a choice: the "list" read afterwards must not replace it, and "calendar" must overwrite
    // it in storage.
    press('history-view-calendar');
    await act(async () => held.release());
    expect(screen.getByTestId('history-calendar')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(await AsyncStorage.getItem(HISTORY_VIEW_KEY)).toBe('calendar');
  });
});

describe('History list', () => {
  beforeEach(() => AsyncStorage.setItem(HISTORY_VIEW_KEY, 'list'));

  it('shows each session as a card and opens its edit screens', async () => {
    const { user } = signedInWithSessions();
    const program = addProgram(fakeService, user, {
      name: 'Split',
      days: [{ name: 'Push', color: 'BLUE', exercises: [{ exerciseId: bench.id }] }],
    });
    // The third entry is the bench press again with its id in capitals, and it must merge with the
    // first: two names and "2 exercises". Sets are 1 + 2 + 1 = 4, as neither the warm-up nor the
    // drop counts as one. 18:00 to 19:02 gives the 62 minutes.
    const session = addLoggedSession(fakeService, user, {
      performedAt: localTime(2026, 5, 19, 19, 2),
      startedAt: localTime(2026, 5, 19, 18, 0),
      plannedSessionId: program.sessions[0].id,
      exercises: [
        { exerciseId: bench.id, sets: [{ weightKg: 40, reps: 10, isWarmup: true }, { weightKg: 100, reps: 5, drops: [{ orderIndex: 0, weightKg: 80, reps: 4 }] }] },
        { exerciseId: squat.id, sets: [{ weightKg: 120, reps: 5 }, { weightKg: 120, reps: 5 }] },
        { exerciseId: bench.id.toUpperCase(), sets: [{ weightKg: 90, reps: 3 }] },
      ],
    });
    const app = await openHistory();
    const card = await screen.findByTestId(`session-${session.id}`);
    // The names may arrive after the card itself, hence the wait.
    await waitFor(() => expect(within(card).getByText('Barbell Bench Press, Barbell Back Squat')).toBeOnTheScreen());
    expect(within(card).getByText('May 19, 2026')).toBeOnTheScreen();
    expect(within(card).getByText('Push · Split')).toBeOnTheScreen();
    // 100×5 + a drop of 80×4 + 2 × 120×5 + 90×3 = 2290 kg
    expect(within(card).getByText('2.3 t')).toBeOnTheScreen();
    expect(within(card).getByText('2 exercises · 4 sets · 62 min')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId(`day-dot-${session.id}`)).toHaveStyle({ backgroundColor: DAY_COLOR_HEX_LIGHT.BLUE }));

    act(() => setUnitSystem('imperial'));
    // Converted from the exact 2290 kg (× 2.20462 ≈ 5048.6), not from the rounded 2.3 t, which
    // would give about 5,071 lb. Counting the warm-up's 400 kg would change both figures.
    expect(within(card).getByText('5,049 lb')).toBeOnTheScreen();

    press(`session-${session.id}`);
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe(`/history/${session.id}/edit`);
  });

  it('loads the next page of 20 as the end comes near, one page at a time, until there is none', async () => {
    const { user } = signedInWithSessions();
    // 45 sessions make pages of 20, 20 and 5, so page 2 is the last.
    const sessions = addLoggedSessions(fakeService, user, 45, { newest: new Date(NOW - 3600_000).toISOString(), exerciseIds: [bench.id] });
    await openHistory();
    await screen.findByTestId(`session-${sessions[0].id}`);
    expect(fakeService.requests('GET /logged-sessions')[0].query).toEqual({ page: '0', size: '20' });

    // Set after page 0 has arrived, so the one held request is page 1.
    const held = fakeService.hold('GET /logged-sessions', { times: 1 });
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    expect(screen.getByTestId('history-more')).toBeOnTheScreen();
    // The end is reported again while page 1 is still on its way, and this must not send a second
    // request.
    reachEnd();
    expect(pagesAsked()).toEqual(['0', '1']);
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull());

    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
    // Page 2 has to be in before the end is reported again; otherwise the missing request would
    // only show that a load was running, not that the pages had run out.
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull());
    reachEnd();
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });

  it('keeps the loaded cards when a further page fails, and asks again at the end', async () => {
    const { user } = signedInWithSessions();
    const sessions = addLoggedSessions(fakeService, user, 30, { newest: new Date(NOW - 3600_000).toISOString(), exerciseIds: [bench.id] });
    await openHistory();
    await screen.findByTestId(`session-${sessions[0].id}`);
    // Two failures use up the first attempt and its retry, so page 1 fails for good in this round.
    fakeService.failWith('GET /logged-sessions', 503, { times: 2 });
    reachEnd();
    // The app's client retries once.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '1']), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull());
    expect(screen.getByTestId(`session-${sessions[0].id}`)).toBeOnTheScreen();
    // The error text belongs to a failed first page; here the loaded cards stay in its place.
    expect(screen.queryByText('Could not load.')).toBeNull();

    reachEnd();
    // The third "1" shows that the failed page is asked for again and not skipped for page 2.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '1', '1']));
  });

  it('offers a retry when the first page fails, and says when nothing was logged', async () => {
    signedInWithSessions();
    // Both attempts at the first page fail, which leaves the request made by the retry button to
    // succeed.
    fakeService.failWith('GET /logged-sessions', 503, { times: 2 });
    await openHistory();
    await screen.findByTestId('retry-history', {}, { timeout: 5000 });
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    // The title and the view switch stay during the error, so the user can still change to the
    // calendar.
    expect(within(screen.getByTestId('history-screen')).getByText('History')).toBeOnTheScreen();
    expect(screen.getByTestId('history-view-list')).toBeOnTheScreen();

    press('retry-history');
    // This user has no sessions, so the successful answer is an empty page, which must read
    // differently from a failure.
    await screen.findByText('No workouts logged yet.');
    expect(screen.queryByTestId('retry-history')).toBeNull();
  });

  it('says it is loading until the first page arrives', async () => {
    signedInWithSessions([benchSession(localTime(2026, 5, 19))]);
    // Without the hold the answer could arrive before the loading text is looked for.
    const held = fakeService.hold('GET /logged-sessions');
    await openHistory();
    await screen.findByText('Loading…');
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
  });
});
