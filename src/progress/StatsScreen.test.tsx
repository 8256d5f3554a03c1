/*
 * Drives the statistics screen through the whole app against a fake service, and checks both what
 * it shows and which requests it sends. Most tests replace the answer of GET /stats with the
 * report fixture, while one logs sets and lets the fake service work out the numbers. Answers,
 * failures and holds are set up before the action that triggers the request, since a request takes
 * whatever is in place when it goes out. The helpers read test ids, texts and chart props, so
 * renaming an id in the screen or its pickers breaks them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { addLoggedExercise } from '../../fake-service/exerciseControls';
import { fakeService } from '../../fake-service/jest';
import type { FakeUser, StoredProgram } from '../../fake-service/state';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { pressHardwareBack } from '../../test/ui-back-handler';
import { appQueryClient } from '../core/queryClient';
import { setUnitSystem } from '../l10n/units';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { FacilityBars } from './charts/chartFacility';

// The chart library animates on timers of its own that would outlive the test file.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so that the faked clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Narrows a search to the statistics screen: another screen in the stack can carry the same texts
 * and ids, such as the period chip.
 */
const inScreen = () => within(screen.getByTestId('stats-screen'));
/**
 * Queries in the order sent, so at(-1) is the latest request and comparing the whole array also
 * proves that no further one went out.
 */
const statsQueries = () => fakeService.requests('GET /stats').map((request) => request.query);

const muscle = (id: string, tonnageKg: number, sessionsPerWeek: number, workSetsPerWeek: number) => ({
  muscle: id,
  tonnageKg,
  sessionsPerWeek,
  workSetsPerWeek,
});

/**
 * Each entry covers a case: the muscles are unsorted, lats has no tonnage, chest no work sets, and
 * neck2 is an id without a text. The bench id is in upper case to check that names are found
 * regardless of case, and its first record has no value. Overrides replace a whole top-level key,
 * they do not merge into it.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  muscles: [muscle('chest', 950, 0.5, 0), muscle('lats', 0, 0.25, 2), muscle('quadriceps', 12345, 1.5, 2), muscle('neck2', 10, 0, 0)],
  breakdown: [
    { label: 'Push', tonnageKg: 1500 },
    { label: 'Legs', tonnageKg: 12345 },
  ],
  frequency: [
    { bucketStart: '2026-05-04T12:00:00', sessions: 2 },
    { bucketStart: '2026-05-11T12:00:00', sessions: 3 },
  ],
  consistency: { currentStreakWeeks: 2, bestStreakWeeks: 5, avgPerWeek: 2.46 },
  durationTrend: [{ bucketStart: '2026-05-04T12:00:00', avgMinutes: 55 }],
  records: [
    {
      exerciseId: bench.id.toUpperCase(),
      exerciseName: 'Server Bench',
      metric: 'E1RM',
      records: [
        { kind: 'E1RM', value: null, reps: null },
        { kind: 'TOP_SET', value: 100, reps: 5 },
        { kind: 'SESSION_VOLUME', value: 3000, reps: null },
      ],
    },
    { exerciseId: 'gone-1', exerciseName: 'Old Lift', metric: 'REPS', records: [{ kind: 'BEST_SET', value: 20, reps: null }] },
  ],
  ...overrides,
});

/**
 * The days of prog-1 are stored against their dayIndex, so a picker that skipped sorting would be
 * caught. The second program has an empty name, for the label of a day that has no program name to
 * put in front.
 */
function addPrograms(user: FakeUser) {
  const day = (id: string, dayIndex: number, name: string) => ({ id, dayIndex, name, color: null, exercises: [] });
  const programs: StoredProgram[] = [
    { id: 'prog-1', name: 'Strength', active: true, sessions: [day('day-legs', 1, 'Legs'), day('day-push', 0, 'Push')] },
    { id: 'prog-2', name: '', active: false, sessions: [day('day-solo', 0, 'Solo')] },
  ];
  user.programs.push(...programs);
}

/**
 * Waits for the scope chip only, which is there in every load state. Tests can therefore look at
 * the loading line, the error or the empty text, and wait for the report themselves when they need
 * it.
 */
async function openStats() {
  const app = renderApp('/(app)/progress/stats');
  await findScreen('scope-chip');
  return app;
}

// The dashboard beneath may draw charts of its own.
const statsBars = () => inScreen().UNSAFE_queryAllByType(FacilityBars);
/**
 * One inner array per chart, from top to bottom: [[2, 3], [55]] is the frequency followed by the
 * duration.
 */
const barValues = () => statsBars().map((bars) => bars.props.data.map((point: { value: number }) => point.value));
/**
 * Flattens the rows to label, value, label, value, so index 1 is the first row's value. Each text
 * node must hold a single string for this to work.
 */
const barRows = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('StatsScreen states', () => {
  it('offers a retry after a failed load, then shows the report', async () => {
    storeSignedInUser();
    fakeService.failWith('GET /stats', 503, { times: 2 });
    await openStats();
    // The error appears only once the client has given up on the request, hence a longer wait than
    // the default.
    await screen.findByTestId('retry-stats', {}, { timeout: 5000 });
    expect(inScreen().getByText('Could not load.')).toBeOnTheScreen();
    expect(screen.getByTestId('period-chip')).toBeOnTheScreen();
    // The good answer has to be in place before the press, as the retry sends its request at once.
    fakeService.on('GET /stats', { json: report() });
    press('retry-stats');
    await findScreen('muscle-bars');
  });

  it('says it is loading until the report arrives', async () => {
    storeSignedInUser();
    // Held before the screen opens, otherwise the first request could be answered before the
    // loading line is looked at. After the release, the user without workouts gets the empty text.
    const hold = fakeService.hold('GET /stats');
    await openStats();
    await waitFor(() => expect(inScreen().getByText('Loading…')).toBeOnTheScreen());
    hold.release();
    await findScreen('stats-empty');
  });

  it('shows only the empty line for a report without muscles, whatever else it holds', async () => {
    storeSignedInUser();
    // Records, frequency and duration are still filled in, so their absence on screen shows that
    // the muscle list alone decides.
    fakeService.on('GET /stats', { json: report({ muscles: [] }) });
    await openStats();
    await findScreen('stats-empty');
    expect(inScreen().getByText('No data for this period.')).toBeOnTheScreen();
    expect(screen.queryByTestId('records-table')).toBeNull();
    expect(statsBars()).toHaveLength(0);
    // A single request with the default period, and no scopeId key for the scope of everything.
    expect(statsQueries()).toEqual([{ period: 'P30D', scope: 'ALL' }]);
  });
});

describe('StatsScreen muscles', () => {
  it('draws each view with its own filtering, order and numbers', async () => {
    storeSignedInUser();
    fakeService.on('GET /stats', { json: report() });
    await openStats();
    await findScreen('muscle-bars');
    expect(screen.getByTestId('muscle-tab-volume')).toBeSelected();
    // Zero tonnage is left out; a muscle without a text shows its id.
    expect(barRows('muscle-bars')).toEqual(['Quadriceps', '12.3 t', 'Chest', '950 kg', 'neck2', '10 kg']);
    // Widths are relative to the largest value in the view: 950 of 12345 is about 7.7 percent, and
    // quadriceps fills the track.
    expect(screen.getByTestId('muscle-bars-fill-chest').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: `${(950 / 12345) * 100}%` })]),
    );

    press('muscle-tab-freq');
    expect(screen.getByTestId('muscle-tab-freq')).toBeSelected();
    // This view keeps zeros, unlike the volume: lats and neck2 are both listed. One decimal is
    // shown, so 0.25 reads as ×0.3.
    expect(barRows('muscle-freq-bars')).toEqual(['Quadriceps', '×1.5', 'Chest', '×0.5', 'Lats', '×0.3', 'neck2', '×0']);

    press('muscle-tab-worksets');
    // Equal values keep the server's order.
    expect(barRows('muscle-worksets-bars')).toEqual(['Lats', '×2', 'Quadriceps', '×2']);

    // The unit changes while another tab is open, and the volume picks it up on return: 12345 kg
    // times 2.20462 is about 27,216 lb.
    act(() => setUnitSystem('imperial'));
    press('muscle-tab-volume');
    expect(barRows('muscle-bars')[1]).toBe('27,216 lb');
  });

  it('fills part of the track when every value is below one', async () => {
    storeSignedInUser();
    fakeService.on('GET /stats', { json: report({ muscles: [muscle('chest', 1, 0.5, 0), muscle('lats', 1, 0.25, 0)] }) });
    await openStats();
    await findScreen('muscle-bars');
    press('muscle-tab-freq');
    // The style is an array whose other entries have no width, so the one that does is picked out.
    const width = (id: string) =>
      (screen.getByTestId(`muscle-freq-bars-fill-${id}`).props.style as object[]).find((style) => 'width' in style);
    // The scale does not shrink below 1. Measured against the largest value, 0.5 would fill the
    // whole track and 0.25 half of it; measured against 1 they take 50 and 25 percent.
    expect(width('chest')).toEqual({ width: '50%' });
    expect(width('lats')).toEqual({ width: '25%' });

    // Both muscles have zero work sets, and this view leaves zeros out, so nothing remains and the
    // text takes the place of the bars.
    press('muscle-tab-worksets');
    expect(screen.getByTestId('worksets-empty')).toHaveTextContent('No work sets in this period.');
  });
});

describe('StatsScreen frequency, duration and records', () => {
  it('draws the frequency with its streak, the duration with its caption and the records', async () => {
    storeSignedInUser();
    fakeService.on('GET /stats', { json: report() });
    const app = await openStats();
    await findScreen('records-table');
    // No program-day bars outside a program.
    expect(barValues()).toEqual([[2, 3], [55]]);
    expect(screen.getByText('2-week streak · best 5 · 2.5/wk')).toBeOnTheScreen();
    expect(screen.getByTestId('duration-caption')).toHaveTextContent('average per workout, min');

    const rows = screen.getAllByTestId(/^record-row-/);
    // Rows keep the server's order and its spelling of the id, upper case included.
    expect(rows.map((row) => row.props.testID)).toEqual([`record-row-${bench.id.toUpperCase()}`, 'record-row-gone-1']);
    // The exercise list loads apart from the report, so the listed name may come later than the
    // row. It wins over 'Server Bench', whereas 'gone-1' is not in the list and keeps the name
    // sent by the server.
    await waitFor(() => expect(within(rows[0]).getByText('Barbell Bench Press')).toBeOnTheScreen());
    // The E1RM without a value is left out, so only the top set is shown.
    expect(within(rows[0]).getByText('100×5')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Old Lift')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('20')).toBeOnTheScreen();

    press('record-row-gone-1');
    await findScreen('exercise-progress-screen');
    expect(app.getSearchParams()).toEqual({ exerciseId: 'gone-1' });
  });

  it('draws every week of a year in both charts, the duration once the frequency has drawn', async () => {
    storeSignedInUser();
    // The day number runs past the end of May and Date.UTC carries it over: week 2 asks for day
    // 33, which becomes 2 June.
    const weeks = Array.from({ length: 52 }, (_, week) => new Date(Date.UTC(2025, 4, 19 + 7 * week)).toISOString().slice(0, 10));
    // The two series differ in shape, 1 to 3 in a cycle against 40 rising to 91, so charts that
    // swapped their data or order would fail the comparison.
    const sessions = weeks.map((_, week) => 1 + (week % 3));
    const minutes = weeks.map((_, week) => 40 + week);
    const frequency = weeks.map((bucketStart, week) => ({ bucketStart, sessions: sessions[week] }));
    const durationTrend = weeks.map((bucketStart, week) => ({ bucketStart, avgMinutes: minutes[week] }));
    fakeService.on('GET /stats', { json: report({ frequency, durationTrend }) });
    await openStats();
    await findScreen('records-table');
    // Looks for the library's own chart, not the wrapper around it, because a chart still waiting
    // for its turn must not count as drawn.
    const drawn = () => inScreen().UNSAFE_queryAllByType(BarChart).map((chart) => chart.props.data.map((bar: { value: number }) => bar.value));
    await waitFor(() => expect(drawn()).toEqual([sessions, minutes]));
    expect(inScreen().queryByTestId('bar-chart-pending')).toBeNull();
  });

  it('says so when no workout has a known duration and there are no records', async () => {
    storeSignedInUser();
    fakeService.on('GET /stats', { json: report({ durationTrend: [], records: [], frequency: [] }) });
    await openStats();
    await findScreen('duration-empty');
    expect(screen.getByText('No workouts with a known duration.')).toBeOnTheScreen();
    expect(screen.queryByTestId('records-table')).toBeNull();
    // getByText fails on more than one match, so this also proves that the line appears once,
    // under the records, and not for the empty frequency as well.
    expect(inScreen().getByText('No data for this period.')).toBeOnTheScreen();
    // The frequency chart stays, with no bars, while the duration has no chart at all.
    expect(barValues()).toEqual([[]]);
  });

  it('reports what the user logged', async () => {
    const { user } = storeSignedInUser();
    // One and two days back lie well inside the default 30 days.
    const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: ago(2), sets: [{ weightKg: 100, reps: 5, rpe: 8 }] });
    addLoggedExercise(fakeService, user, { exerciseId: squat.id, performedAt: ago(1), sets: [{ weightKg: 140, reps: 5 }] });
    await openStats();
    await findScreen('records-table');
    // Tonnage is weight times repetitions: 140 × 5 is 700 for the squat and 100 × 5 is 500 for the
    // bench.
    expect(barRows('muscle-bars')).toEqual(['Quadriceps', '700 kg', 'Chest', '500 kg']);
    // With a value for the E1RM, the row shows it in front of the top set.
    expect(within(screen.getByTestId(`record-row-${bench.id}`)).getByText('117 kg  100×5')).toBeOnTheScreen();
  });
});

describe('StatsScreen scope', () => {
  it('lists the programs and their days, and asks for the chosen scope', async () => {
    const { user } = storeSignedInUser();
    addPrograms(user);
    fakeService.on('GET /stats', { json: report() });
    await openStats();
    await findScreen('muscle-bars');
    expect(screen.getByTestId('scope-chip')).toHaveTextContent('All ▾');

    press('scope-chip');
    expect(screen.getAllByTestId(/^scope-level-/).map((row) => row.props.testID)).toEqual([
      'scope-level-ALL',
      'scope-level-PROGRAM',
      'scope-level-DAY',
      'scope-level-EXERCISE',
    ]);
    expect(screen.getByTestId('scope-level-ALL')).toBeSelected();
    expect(screen.getByTestId('scope-level-EXERCISE')).toHaveTextContent('Exercise ›');
    expect(screen.queryByTestId('scope-back')).toBeNull();

    press('scope-level-PROGRAM');
    expect(screen.getByTestId('scope-back')).toHaveTextContent('‹ Back');
    press('scope-program-prog-1');
    await waitFor(() => expect(screen.getByTestId('scope-chip')).toHaveTextContent('Strength ▾'));
    await waitFor(() => expect(statsQueries().at(-1)).toEqual({ period: 'P30D', scope: 'PROGRAM', scopeId: 'prog-1' }));
    await findScreen('records-table');
    // In the scope of a program, the day bars come first, ahead of frequency and duration. They
    // keep the order of the report and are not sorted by size.
    expect(statsBars()[0].props.data).toEqual([
      { value: 1500, label: 'Push' },
      { value: 12345, label: 'Legs' },
    ]);
    // The program-day bars in whole pounds in the imperial system, as the muscles' volumes.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('Volume by day')).toBeOnTheScreen();
    // 1500 kg is about 3306.9 lb, drawn as 3307.
    expect(statsBars()[0].props.data).toEqual([
      { value: 3307, label: 'Push' },
      { value: 27216, label: 'Legs' },
    ]);

    press('scope-chip');
    expect(screen.getByTestId('scope-level-PROGRAM')).toBeSelected();
    press('scope-level-DAY');
    press('scope-dayprog-prog-1');
    // Push has dayIndex 0 and comes first, although it is stored second.
    expect(screen.getAllByTestId(/^scope-day-/).map((row) => row.props.testID)).toEqual(['scope-day-day-push', 'scope-day-day-legs']);
    // Back climbs one level, to the choice of program, not to the top.
    press('scope-back');
    expect(screen.getByTestId('scope-dayprog-prog-2')).toBeOnTheScreen();
    press('scope-dayprog-prog-1');
    press('scope-day-day-push');
    await waitFor(() => expect(screen.getByTestId('scope-chip')).toHaveTextContent('Strength · Push ▾'));
    await waitFor(() => expect(statsQueries().at(-1)).toEqual({ period: 'P30D', scope: 'DAY', scopeId: 'day-push' }));
    // The answer still contains a breakdown, so the bars disappear because of the scope and not
    // for want of data.
    await waitFor(() => expect(screen.queryByText('Volume by day')).toBeNull());

    press('scope-chip');
    press('scope-level-DAY');
    press('scope-dayprog-prog-2');
    press('scope-day-day-solo');
    // With no program name to show, the label is the day's name alone, without a separator.
    await waitFor(() => expect(screen.getByTestId('scope-chip')).toHaveTextContent('Solo ▾'));

    press('scope-chip');
    press('scope-level-ALL');
    await waitFor(() => expect(screen.getByTestId('scope-chip')).toHaveTextContent('All ▾'));
    // The key itself must be missing, as an undefined or empty scopeId would still be found by the
    // in operator. The first load guarantees at least one request to check.
    expect(fakeService.requests('GET /stats').filter((request) => request.query.scope === 'ALL').every((request) => !('scopeId' in request.query))).toBe(true);
  });

  it('opens again at the top level however it was closed, and keeps a chosen label after a rename', async () => {
    const { user } = storeSignedInUser();
    addPrograms(user);
    fakeService.on('GET /stats', { json: report() });
    await openStats();
    await findScreen('muscle-bars');
    press('scope-chip');
    press('scope-level-DAY');
    press('scope-dayprog-prog-1');
    // Closes the sheet two levels deep without going through its own rows, the case in which a
    // remembered level would show on reopening.
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(screen.queryByTestId('scope-day-day-push')).toBeNull());
    press('scope-chip');
    expect(screen.getByTestId('scope-level-ALL')).toBeOnTheScreen();

    press('scope-level-PROGRAM');
    press('scope-program-prog-1');
    // Renamed in the program editor, which refreshes the program list.
    user.programs[0].name = 'Renamed';
    // Not awaited: the waits below cover the refetch.
    void appQueryClient.invalidateQueries({ queryKey: ['programs'] });
    await waitFor(() => expect(screen.getByTestId('scope-chip')).toHaveTextContent('Strength ▾'));
    press('scope-chip');
    press('scope-level-PROGRAM');
    // The new name proves that the refreshed list has arrived, which gives the next check its
    // weight. The tick survives the rename, so the selection goes by id and not by name.
    await waitFor(() => expect(screen.getByTestId('scope-program-prog-1')).toHaveTextContent('Renamed✓'));
    expect(screen.getByTestId('scope-chip')).toHaveTextContent('Strength ▾');
  });

  it('shows only the back row for programs that cannot be loaded', async () => {
    storeSignedInUser();
    fakeService.failWith('GET /programs', 503);
    fakeService.on('GET /stats', { json: report() });
    await openStats();
    await findScreen('muscle-bars');
    press('scope-chip');
    press('scope-level-PROGRAM');
    expect(screen.getByTestId('scope-back')).toBeOnTheScreen();
    // A failed program list leaves the level without program rows, and back still leads to the
    // top.
    expect(screen.queryAllByTestId(/^scope-program-/)).toHaveLength(0);
    press('scope-back');
    expect(screen.getByTestId('scope-level-PROGRAM')).toBeOnTheScreen();
  });

  it('opens the progress of an exercise picked from the logged ones and leaves the scope alone', async () => {
    const { user } = storeSignedInUser();
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: new Date().toISOString(), sets: [{ weightKg: 20, reps: 5 }] });
    const app = await openStats();
    await findScreen('records-table');
    press('scope-chip');
    press('scope-level-EXERCISE');
    fireEvent.changeText(screen.getByTestId('scope-exercise-search'), 'bench');
    press(`scope-exercise-${bench.id}`);
    await findScreen('exercise-progress-screen');
    expect(app.getSearchParams()).toEqual({ exerciseId: bench.id });
    expect(screen.queryByTestId('scope-exercise-search')).toBeNull();
    // No second request: picking an exercise navigates and does not narrow the report.
    expect(statsQueries()).toEqual([{ period: 'P30D', scope: 'ALL' }]);
  });
});

describe('StatsScreen period', () => {
  it('keeps the report shown while another period loads, then fails over to the error of a period without one', async () => {
    storeSignedInUser();
    fakeService.on('GET /stats', { json: report() });
    await openStats();
    await findScreen('muscle-bars');

    // Held before the period changes, so that the old report can be examined while the request for
    // 7 days is on its way.
    const hold = fakeService.hold('GET /stats');
    fakeService.on('GET /stats', { json: report({ muscles: [muscle('lats', 900, 1, 1)] }) });
    press('period-chip');
    press('period-option-P7D');
    await waitFor(() => expect(statsQueries().at(-1)).toEqual({ period: 'P7D', scope: 'ALL' }));
    // The first row still comes from the 30-day report, and no loading line replaces it.
    expect(barRows('muscle-bars')[0]).toBe('Quadriceps');
    expect(inScreen().queryByText('Loading…')).toBeNull();
    hold.release();
    await waitFor(() => expect(barRows('muscle-bars')).toEqual(['Lats', '900 kg']));

    fakeService.failWith('GET /stats', 503);
    press('period-chip');
    press('period-option-P1Y');
    // The earlier report covers only the wait. Once the year's own request has failed, the error
    // takes its place.
    await screen.findByTestId('retry-stats', {}, { timeout: 5000 });
  });

  it('opens on the period chosen on the dashboard', async () => {
    storeSignedInUser();
    renderApp('/(app)/progress');
    await findScreen('progress-dashboard-screen');
    await findScreen('progress-empty-cta');
    press('period-chip');
    press('period-option-P7D');
    await waitFor(() => expect(fakeService.requests('GET /progress').at(-1)?.query).toEqual({ period: 'P7D' }));
    // Navigates in code because this user has logged nothing, and the dashboard then offers no
    // link to the statistics.
    act(() => router.push('/(app)/progress/stats'));
    await findScreen('scope-chip');
    // Scoped to the statistics screen, since the dashboard beneath has a period chip with the same
    // id.
    expect(inScreen().getByTestId('period-chip')).toHaveTextContent('7 days ▾');
    // The whole list is compared, so a first request with the default period would fail the test.
    await waitFor(() => expect(statsQueries()).toEqual([{ period: 'P7D', scope: 'ALL' }]));
  });
});
