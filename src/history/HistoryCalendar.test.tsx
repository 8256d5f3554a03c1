/*
 * Drives the calendar through the whole app: sessions go into the fake service, the History route
 * is rendered, and the checks read the drawn cells, the current path and the date ranges
 * requested. The clock is fixed before each test at 2026-05-20T16:00Z, noon local time, so "today"
 * is 20 May and May 2026 is the opening month. Sessions have to be added before the calendar opens
 * unless a test is about a later load. Marks arrive asynchronously, so tests wait for a dumbbell
 * before relying on a day's sessions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { addLoggedSession } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, renderApp } from '../../test/renderApp';
import { LOCALE_KEY } from '../l10n/localePreference';
import { DAY_COLOR_HEX_LIGHT } from '../programs/dayColors';
import { buildTheme } from '../ui/theme/theme';
import { updateThemeSettings } from '../ui/theme/themeSettingsStore';
import { benchSession, bench, fixClock, localTime, NOW, signedInWithSessions } from './testSessions';

// The app follows the device, which shows the light scheme in tests.
const light = buildTheme('light', 'green').color;
/**
 * Lets queries also match elements hidden from accessibility, which the default queries skip.
 */
const hidden = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const previousMonth = () => press('history-calendar.header.leftArrow');
/**
 * The query of each range request so far, oldest first. Failed attempts and retries count too, so
 * the length tells how often the service was asked.
 */
const datesAsked = () => fakeService.requests('GET /logged-sessions/dates').map((request) => request.query);

async function openCalendar() {
  const app = renderApp('/(app)/history');
  await findScreen('history-calendar');
  return app;
}

const monthTitle = () => screen.getByTestId('history-calendar.header.title', hidden);
/**
 * Gives null instead of throwing when the day has no mark, so it serves both presence and absence
 * checks.
 */
const dumbbell = (day: string) => screen.queryByTestId(`dumbbell-${day}`);

describe('History calendar', () => {
  beforeEach(() => {
    fixClock();
  });

  it('asks for a year up to a day ahead and marks each day with a session in its program colour or the accent', async () => {
    const { user } = signedInWithSessions();
    const program = addProgram(fakeService, user, {
      name: 'Split',
      days: [
        { name: 'Push', color: 'BLUE', exercises: [{ exerciseId: bench.id }] },
        { name: 'Pull', color: null, exercises: [{ exerciseId: bench.id }] },
      ],
    });
    // The programme's sessions come in the order of its days: the blue day first, then the one
    // without a colour.
    const [push, pull] = program.sessions;
    // 12 May holds both kinds, with the uncoloured 19:00 session added first: the day must still
    // turn blue, because the marker takes the first session that has a colour. 5 May has just the
    // uncoloured day and 20 May no planned day at all, so both fall back to the accent.
    addLoggedSession(fakeService, user, benchSession(localTime(2026, 5, 12, 19), { plannedSessionId: pull.id }));
    addLoggedSession(fakeService, user, benchSession(localTime(2026, 5, 12, 8), { plannedSessionId: push.id }));
    addLoggedSession(fakeService, user, benchSession(localTime(2026, 5, 20, 9)));
    addLoggedSession(fakeService, user, benchSession(localTime(2026, 5, 5, 9), { plannedSessionId: pull.id }));
    await openCalendar();

    const [{ from, to }] = datesAsked();
    // A year before the fixed clock. The pattern stops at the seconds because the clock may move
    // on a little before the calendar is drawn.
    expect(from).toMatch(/^2025-05-20T16:00:00\./);
    // The end is one day (86,400,000 ms) after the moment of drawing; the extra second allows for
    // time passed since the clock was fixed.
    expect(Date.parse(to) - NOW).toBeGreaterThanOrEqual(86_400_000);
    expect(Date.parse(to) - NOW).toBeLessThan(86_400_000 + 1000);
    await waitFor(() => expect(dumbbell('2026-05-12')).toBeOnTheScreen());
    // Waited for separately: the colours come from the programmes, another request that can be
    // answered after the dates, and until then the mark has the accent.
    await waitFor(() => expect(dumbbell('2026-05-12')).toHaveStyle({ color: DAY_COLOR_HEX_LIGHT.BLUE }));
    expect(screen.getByTestId('dumbbell-2026-05-20')).toHaveStyle({ color: light.accent });
    expect(screen.getByTestId('dumbbell-2026-05-05')).toHaveStyle({ color: light.accent });
    expect(dumbbell('2026-05-13')).toBeNull();
    // 20 May is today, hence bold and in the accent.
    expect(within(screen.getByTestId('cal-day-2026-05-20')).getByText('20')).toHaveStyle({ color: light.accent, fontWeight: '700' });
    // 1 May 2026 is a Friday, so a row starting on Sunday opens with 26 April, dimmed as a day of
    // another month.
    expect(within(screen.getByTestId('cal-day-2026-04-26')).getByText('26')).toHaveStyle({ opacity: 0.45 });
    expect(screen.queryByTestId('calendar-empty')).toBeNull();
  });

  it('opens the one session of a day, the day view of several, and nothing for an empty day', async () => {
    const { sessions } = signedInWithSessions([
      benchSession(localTime(2026, 5, 18, 9)),
      benchSession(localTime(2026, 5, 12, 8)),
      benchSession(localTime(2026, 5, 12, 19)),
      benchSession(localTime(2026, 4, 30, 19)),
    ]);
    const app = await openCalendar();
    // Until the dates have loaded every day counts as empty and a press does nothing, so the
    // presses below would prove nothing without this wait.
    await screen.findByTestId('dumbbell-2026-05-18');

    press('cal-day-2026-05-13');
    expect(app.getPathname()).toBe('/history');

    press('cal-day-2026-05-18');
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe(`/history/${sessions[0].id}/edit`);
    act(() => router.back());
    await findScreen('history-calendar');

    // A day of the month before, shown in the first week row.
    press('cal-day-2026-04-30');
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe(`/history/${sessions[3].id}/edit`);
    act(() => router.back());
    await findScreen('history-calendar');
    // Opening a day of April from May's first row must not turn the page to April.
    expect(monthTitle()).toHaveTextContent('May 2026');

    press('cal-day-2026-05-12');
    await findScreen('history-day-screen');
    expect(app.getPathname()).toBe('/history/day/2026-05-12');
  });

  it('widens the range a year back when paged past its start, keeping the markers meanwhile, and returns to this month', async () => {
    // The first session lies just inside the opening range, which starts on 20 May 2025; the
    // second is reached only after widening to 20 May 2024.
    signedInWithSessions([benchSession(localTime(2025, 5, 25)), benchSession(localTime(2024, 6, 3))]);
    await openCalendar();
    // Twelve steps lead from May 2026 to May 2025, the month in which the loaded range begins, and
    // that makes the calendar ask for more.
    for (let month = 0; month < 12; month += 1) previousMonth();
    expect(monthTitle()).toHaveTextContent('May 2025');
    await screen.findByTestId('dumbbell-2025-05-25');
    const held = fakeService.hold('GET /logged-sessions/dates');
    await waitFor(() => expect(datesAsked()).toHaveLength(2));
    expect(datesAsked()[1].from).toMatch(/^2024-05-20T16:00:00\./);
    // Widening moves the start alone. The end stays as fixed when the calendar was drawn, so both
    // requests share it.
    expect(datesAsked()[1].to).toBe(datesAsked()[0].to);
    // The wider range is a new query, yet the marks already shown have to stay while its answer is
    // held back.
    expect(dumbbell('2025-05-25')).toBeOnTheScreen();
    await act(async () => held.release());

    // Eleven more steps, from May 2025 to June 2024, stay within the widened range.
    for (let month = 0; month < 11; month += 1) previousMonth();
    expect(monthTitle()).toHaveTextContent('June 2024');
    await screen.findByTestId('dumbbell-2024-06-03');

    // The button raises the restart count, which changes the calendar's key and so draws a new one
    // at today's month.
    press('cal-back-to-today');
    await waitFor(() => expect(monthTitle()).toHaveTextContent('May 2026'));
    expect(screen.queryByTestId('cal-back-to-today')).toBeNull();
  });

  // Each row changes one thing from the light scheme with the green accent: the first the accent,
  // the second the scheme. Either one gives the calendar a new key.
  it.each([
    ['the accent', { mode: 'system', accent: 'rose' }],
    ['the theme', { mode: 'dark', accent: 'green' }],
  ] as const)('is back at this month, drawn as this month, after %s changes on an earlier month', async (_, settings) => {
    signedInWithSessions([benchSession(localTime(2026, 5, 19))]);
    await openCalendar();
    previousMonth();
    await waitFor(() => expect(monthTitle()).toHaveTextContent('April 2026'));
    expect(screen.getByTestId('cal-back-to-today')).toBeOnTheScreen();

    act(() => updateThemeSettings(settings));
    await waitFor(() => expect(monthTitle()).toHaveTextContent('May 2026'));
    expect(screen.queryByTestId('cal-back-to-today')).toBeNull();
    // The title alone would not show that the cells follow. Had the remembered month stayed April,
    // 12 May would be dimmed and 30 April not, the reverse of what is expected here.
    expect(within(screen.getByTestId('cal-day-2026-05-12')).getByText('12')).not.toHaveStyle({ opacity: 0.45 });
    expect(within(screen.getByTestId('cal-day-2026-04-30')).getByText('30')).toHaveStyle({ opacity: 0.45 });
  });

  it('says nothing was logged only once a range has loaded without sessions', async () => {
    signedInWithSessions();
    // Fails the first request and its retry; the next request, for another range, succeeds.
    fakeService.failWith('GET /logged-sessions/dates', 503, { times: 2 });
    await openCalendar();
    // The retry comes after a delay, hence the longer timeout.
    await waitFor(() => expect(datesAsked()).toHaveLength(2), { timeout: 5000 });
    // A failed load is not an empty one: the message needs a successful answer, and the calendar
    // shows no error line either.
    expect(screen.queryByTestId('calendar-empty')).toBeNull();
    expect(screen.queryByText('Could not load.')).toBeNull();
    // Paging to May 2025 widens the range, which starts a fresh query. That one is answered with
    // no sessions, so the message may now appear.
    for (let month = 0; month < 12; month += 1) previousMonth();
    await screen.findByTestId('calendar-empty');
    expect(screen.getByTestId('calendar-empty')).toHaveTextContent('No workouts logged yet.');
  });

  it('starts over from the new today when the tab comes back into view on another day', async () => {
    const { user } = signedInWithSessions([benchSession(localTime(2026, 5, 19))]);
    await openCalendar();
    await screen.findByTestId('dumbbell-2026-05-19');
    previousMonth();

    // The next evening a workout is logged; it lies past the first range's end.
    const tomorrow = NOW + 30 * 3600_000;
    addLoggedSession(fakeService, user, benchSession(new Date(tomorrow - 600_000).toISOString()));
    // The router's test renderer runs the app on fake timers that keep the clock.
    jest.setSystemTime(tomorrow);
    // The tab stays mounted, so leaving it and coming back triggers the focus effect that compares
    // the day, not a first drawing.
    act(() => router.navigate('/(app)/today'));
    await findScreen('today-screen');
    act(() => router.navigate('/(app)/history'));
    await findScreen('history-calendar');

    // (A day later the access token has expired too: the request goes again after a refresh.)
    await screen.findByTestId('dumbbell-2026-05-21');
    // The last request counts, since earlier ones include the first range and a possible attempt
    // with the expired token. Its start is a year before the new time.
    expect(datesAsked().at(-1)?.from).toMatch(/^2025-05-21T22:00:00\./);
    // The calendar was left on April, so May shows that it started over.
    expect(monthTitle()).toHaveTextContent('May 2026');
    expect(within(screen.getByTestId('cal-day-2026-05-21')).getByText('21')).toHaveStyle({ fontWeight: '700' });
  });

  it('starts the week on Monday in Russian and shows Russian month and weekday names', async () => {
    signedInWithSessions();
    // Stored before the app is rendered, so that it starts up with this language.
    await AsyncStorage.setItem(LOCALE_KEY, 'ru');
    await openCalendar();
    await waitFor(() => expect(monthTitle()).toHaveTextContent('май 2026'));
    // Reads the header cells in drawing order, so the comparison covers the first day of the week
    // as well as the names.
    const names = screen.getAllByTestId(/^history-calendar\.header\.dayName_/, hidden).map((name) => name.props.children);
    expect(names).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);
    // The first row starts on Monday 27 April.
    expect(screen.getByTestId('cal-day-2026-04-27')).toBeOnTheScreen();
    // Sunday 26 April opens the first row in English, but with Monday first it belongs to the week
    // before.
    expect(screen.queryByTestId('cal-day-2026-04-26')).toBeNull();
  });
});
