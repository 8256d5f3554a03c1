/*
 * Opens the day route in the whole app against the fake service and checks which sessions are
 * listed, what is requested, and which message stands in for the list. Local time is four hours
 * behind UTC here, so sessions close to midnight show whether days are cut by local time.
 * Responses are held or made to fail before the route opens, so that the loading and error states
 * can be seen.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp } from '../../test/renderApp';
import { benchSession, fixClock, localTime, signedInWithSessions } from './testSessions';

beforeEach(() => fixClock());

async function openDay(day: string) {
  const app = renderApp(`/(app)/history/day/${day}`);
  await findScreen('history-day-screen');
  return app;
}

const dayScreen = () => within(screen.getByTestId('history-day-screen'));
/**
 * Card ids from top to bottom, so a comparison checks order as well as content. The anchored
 * pattern leaves out the colour dots, whose ids begin with "day-dot-".
 */
const cardIds = () => screen.queryAllByTestId(/^session-/).map((card) => card.props.testID);

describe('HistoryDay', () => {
  it('lists the sessions that ended on the day, earliest first, and opens one', async () => {
    // The evening session is added before the morning one, so the expected order has to come from
    // sorting.
    const { sessions } = signedInWithSessions([
      benchSession(localTime(2026, 5, 12, 19)),
      benchSession(localTime(2026, 5, 12, 7)),
      // Ends half an hour after midnight: it belongs to the next day.
      benchSession(localTime(2026, 5, 13, 0, 30)),
      benchSession(localTime(2026, 5, 11, 23, 50)),
    ]);
    const app = await openDay('2026-05-12');
    await waitFor(() => expect(cardIds()).toEqual([`session-${sessions[1].id}`, `session-${sessions[0].id}`]));
    // The title, and the date line of each card.
    expect(dayScreen().getAllByText('May 12, 2026')).toHaveLength(3);
    // Local 12 May runs from 04:00Z on the 12th to 04:00Z on the 13th; the request reaches one day
    // further on each side. The sessions at 23:50 and 00:30 are therefore in the answer and must
    // be dropped by their local day.
    expect(fakeService.requests('GET /logged-sessions/dates')[0].query).toEqual({
      from: '2026-05-11T04:00:00.000Z',
      to: '2026-05-14T04:00:00.000Z',
    });
    // The wildcard matches the dates request too, so that path is taken out.
    const sessionPaths = fakeService.requests('GET /logged-sessions/*').map((request) => request.path).filter((path) => path !== '/logged-sessions/dates');
    // Both sides are sorted because the order of the two requests does not matter. The
    // neighbouring days' sessions must not be fetched at all.
    expect(sessionPaths.sort()).toEqual(
      [`/logged-sessions/${sessions[0].id}`, `/logged-sessions/${sessions[1].id}`].sort(),
    );

    fireEvent.press(screen.getByTestId(`session-${sessions[0].id}`));
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe(`/history/${sessions[0].id}/edit`);
  });

  it('says nothing was logged on a day without sessions', async () => {
    signedInWithSessions([benchSession(localTime(2026, 5, 13, 0, 30))]);
    await openDay('2026-05-12');
    await waitFor(() => expect(dayScreen().getByText('No workouts logged yet.')).toBeOnTheScreen());
  });

  // A day that does not exist, a month without its leading zero, a plain word, and a valid day
  // with a time attached.
  it.each(['2026-02-30', '2026-5-12', 'today', '2026-05-12T00:00:00'])(
    'shows only the load error for the outside day %p, without asking the server',
    async (day) => {
      signedInWithSessions();
      // Encoded so that the value, colons included, arrives as one path segment.
      await openDay(encodeURIComponent(day));
      expect(dayScreen().getByText('Could not load.')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-back')).toBeNull();
      expect(fakeService.count('GET /logged-sessions/dates')).toBe(0);
    },
  );

  it('says it is loading, then shows only the load error when one session fails', async () => {
    const { sessions } = signedInWithSessions([benchSession(localTime(2026, 5, 12, 7)), benchSession(localTime(2026, 5, 12, 19))]);
    // With no `times` given the failure goes on through retries, while the other session can load.
    fakeService.failWith(`GET /logged-sessions/${sessions[1].id}`, 503);
    const held = fakeService.hold('GET /logged-sessions/dates');
    await openDay('2026-05-12');
    expect(dayScreen().getByText('Loading…')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(dayScreen().getByText('Could not load.')).toBeOnTheScreen(), { timeout: 5000 });
    // The session that did load is not shown alone: a partial day could pass for a complete one.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('screen-back')).toBeNull();
  });
});
