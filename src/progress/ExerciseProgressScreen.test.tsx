/*
 * Runs the progress screen of one exercise inside the whole app against a fake service. Most tests
 * replace the service's answer with a fixed report, so that exact texts, ticks and chart values
 * can be checked; one logs real sets and checks the figures worked out from them. Failures and
 * held answers are set up before the action that sends the request. The tests then look at the
 * screen, at the props handed to the chart, and at the path, query or number of requests.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { addLoggedExercise } from '../../fake-service/exerciseControls';
import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { i18n } from '../l10n/i18n';
import { setUnitSystem } from '../l10n/units';
import { FacilityLine } from './charts/chartFacility';

// The chart library animates on timers of its own that would outlive the test file.
beforeEach(() => jest.useFakeTimers());
// Fake timers replace globals, so they are handed back after each test.
afterEach(() => jest.useRealTimers());

/**
 * Taken from the fake catalogue, so its id is one the exercise list knows. Its name differs from
 * "Server Bench" in the report, which lets a test tell where the title came from.
 */
const bench = catalogEntry('Barbell Bench Press');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The dashboard beneath may draw charts of its own.
const chart = () => within(screen.getByTestId('exercise-progress-screen')).UNSAFE_getByType(FacilityLine).props;

/**
 * A full report that also carries the gaps the screen has to cope with: a record without a date,
 * one without a value, a session without a day name and a set without a weight. Overrides replace
 * whole top-level fields and are not merged, so `{ records: [] }` removes all the records and
 * leaves the series and history as they are.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  exerciseName: 'Server Bench',
  metric: 'E1RM',
  // Local noon: the ticks show the same day in the test's time zone.
  series: [
    { bucketStart: '2026-05-01T12:00:00', value: 90 },
    { bucketStart: '2026-05-08T12:00:00', value: 95 },
    { bucketStart: '2026-05-15T12:00:00', value: 100 },
  ],
  records: [
    { kind: 'E1RM', value: 116.7, reps: null, at: '2026-05-15T10:00:00Z' },
    { kind: 'TOP_SET', value: 100, reps: 5, at: null },
    { kind: 'SESSION_VOLUME', value: null, reps: null, at: null },
  ],
  history: [
    {
      performedAt: '2026-05-15T10:00:00Z',
      dayName: 'Push',
      sets: [
        { weightKg: 80, reps: 5, assistanceKg: null, durationSec: null, distanceM: null, rpe: 8 },
        { weightKg: 85, reps: 3, assistanceKg: null, durationSec: null, distanceM: null, rpe: null },
      ],
    },
    { performedAt: '2026-05-08T10:00:00Z', dayName: null, sets: [{ weightKg: null, reps: 12, assistanceKg: null, durationSec: null, distanceM: null, rpe: null }] },
  ],
  ...overrides,
});

/**
 * Waits only for the screen, which is there while loading and after a failure too. Tests that need
 * the report wait for something drawn from it, such as `record-0`.
 */
async function openProgress(id = bench.id) {
  const app = renderApp(`/(app)/progress/${id}`);
  await findScreen('exercise-progress-screen');
  return app;
}

describe('ExerciseProgressScreen states', () => {
  it('offers a retry after a failed load, with an empty title, then shows the report under the list name', async () => {
    storeSignedInUser();
    // Two failures use up the first request and its one retry. The exercise list fails as well, so
    // at first there is no source at all for a title.
    fakeService.failWith('GET /progress/exercises/:id', 503, { times: 2 });
    fakeService.failWith('GET /exercises', 503);
    await openProgress();
    await screen.findByTestId('retry-exercise-progress', {}, { timeout: 5000 });
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    expect(screen.getByTestId('period-chip')).toBeOnTheScreen();
    expect(screen.queryByText('Server Bench')).toBeNull();
    expect(screen.queryByText('Barbell Bench Press')).toBeNull();

    // Answered before the retry is pressed, so the new request finds the report.
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    press('retry-exercise-progress');
    // The exercise list failed too: the title falls back to the report's name.
    await findScreen('record-0');
    expect(screen.getByText('Server Bench')).toBeOnTheScreen();
  });

  it('says it is loading until the report arrives', async () => {
    storeSignedInUser();
    // No fixed report here: the fake service answers by itself after the release, and the record
    // tiles appear even though nothing was logged.
    const hold = fakeService.hold('GET /progress/exercises/:id');
    await openProgress();
    await waitFor(() => expect(screen.getByText('Loading…')).toBeOnTheScreen());
    hold.release();
    await findScreen('record-0');
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('takes the title from the exercise list, whatever the letter case of the id', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    // The list holds the id in its own letter case, so finding the name here proves that the
    // lookup ignores case. A plain comparison would leave the report's name in the title.
    await openProgress(bench.id.toUpperCase());
    await findScreen('record-0');
    await waitFor(() => expect(screen.getByText('Barbell Bench Press')).toBeOnTheScreen());
    expect(screen.queryByText('Server Bench')).toBeNull();
  });

  it('sends an id from a link only as one encoded path segment', async () => {
    storeSignedInUser();
    // Encoded once for the link, and the router decodes it again. The screen must therefore encode
    // the id itself, or its slashes and question mark would turn into path steps and a query. In
    // the request "/" stays `%2F`, "?" stays `%3F` and "=" stays `%3D`, and the only period sent
    // is the screen's own P30D.
    await openProgress(encodeURIComponent('x/../../account?period=ALL'));
    await screen.findByTestId('retry-exercise-progress', {}, { timeout: 5000 });
    const [request] = fakeService.requests('GET /progress/exercises/:id');
    expect(request.path).toBe('/progress/exercises/x%2F..%2F..%2Faccount%3Fperiod%3DALL');
    expect(request.query).toEqual({ period: 'P30D' });
    // The text in the id must not have led to a request to another endpoint.
    expect(fakeService.count('/account')).toBe(0);
  });
});

describe('ExerciseProgressScreen report', () => {
  it('charts the series as received, with the latest value, record tiles and recent sessions', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    await openProgress();
    await findScreen('record-0');

    expect(screen.getByText('Est. 1RM')).toBeOnTheScreen();
    // The latest value is the last point of the series, 100, and not the best record of 116.7.
    expect(screen.getByText('100 kg')).toBeOnTheScreen();
    // The values pass through unchanged in kilograms, and each bucket start becomes a short
    // month/day tick.
    expect(chart().data).toEqual([{ value: 90, label: '5/1' }, { value: 95, label: '5/8' }, { value: 100, label: '5/15' }]);
    // Three points are enough for a line without dots; a series of two is tested further down.
    expect(chart().showDots).toBe(false);

    expect(within(screen.getByTestId('record-0')).getByText('Best e1RM')).toBeOnTheScreen();
    // Tiles round to whole numbers, so 116.7 is shown as 117.
    expect(within(screen.getByTestId('record-0')).getByText('117 kg')).toBeOnTheScreen();
    expect(within(screen.getByTestId('record-0')).getByText('May 15, 2026')).toBeOnTheScreen();
    // A top set reads as weight by repetitions. It has no `at` here, so its tile must carry no
    // date, and the tile without a value shows a dash.
    expect(within(screen.getByTestId('record-1')).getByText('100×5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('record-1')).queryByText(/2026/)).toBeNull();
    expect(within(screen.getByTestId('record-2')).getByText('—')).toBeOnTheScreen();

    expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
    expect(screen.getByText('May 15, 2026 · Push')).toBeOnTheScreen();
    expect(screen.getByText('80 kg × 5 · 85 kg × 3')).toBeOnTheScreen();
    // Without a day name the date stands alone, with no separator after it. The set without a
    // weight falls back to its repetitions.
    expect(screen.getByText('May 8, 2026')).toBeOnTheScreen();
    expect(screen.getByText('12 reps')).toBeOnTheScreen();
  });

  it('dates a record set on a bare day with that day, not the evening before it in New York', async () => {
    storeSignedInUser();
    // JavaScript reads a bare date as midnight UTC, which in New York is 20:00 on 14 May.
    // Formatting that moment in local time would date the record a day early.
    fakeService.on('GET /progress/exercises/:id', { json: report({ records: [{ kind: 'E1RM', value: 116.7, reps: null, at: '2026-05-15' }] }) });
    await openProgress();
    await findScreen('record-0');
    expect(within(screen.getByTestId('record-0')).getByText('May 15, 2026')).toBeOnTheScreen();
  });

  it('converts the latest value, tiles, sets and curve to pounds, asking for nothing new', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    await openProgress();
    await findScreen('record-0');
    // The report stays in kilograms and is converted while drawing, so 80 kg becomes 176.4 lb and
    // the curve's 90 becomes 198.4. The request count at the end proves that the change of units
    // did not load it again.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('221 lb')).toBeOnTheScreen();
    expect(screen.getByText('176.4 lb × 5 · 187.4 lb × 3')).toBeOnTheScreen();
    expect(chart().data.map((point: { value: number }) => point.value)).toEqual([198.4, 209.4, 220.5]);
    expect(fakeService.count('GET /progress/exercises/:id')).toBe(1);
  });

  it('shows the empty line without a latest value, and still the tiles and sessions', async () => {
    storeSignedInUser();
    // Only the series and records are emptied. The history stays, which shows that the sessions do
    // not depend on the chart having points.
    fakeService.on('GET /progress/exercises/:id', { json: report({ series: [], records: [] }) });
    await openProgress();
    await findScreen('series-empty');
    expect(screen.getByText('No data for this period.')).toBeOnTheScreen();
    expect(screen.queryByText('100 kg')).toBeNull();
    // The chart component must be absent altogether, not drawn with an empty list.
    expect(within(screen.getByTestId('exercise-progress-screen')).UNSAFE_queryByType(FacilityLine)).toBeNull();
    expect(screen.queryByTestId('record-0')).toBeNull();
    expect(screen.getByText('80 kg × 5 · 85 kg × 3')).toBeOnTheScreen();
  });

  it('draws dots for a series of two', async () => {
    storeSignedInUser();
    // A line through two points shows little of where the values lie, so the chart is asked to
    // mark them.
    fakeService.on('GET /progress/exercises/:id', { json: report({ series: [{ bucketStart: '2026-05-01', value: 90 }, { bucketStart: '2026-05-08', value: 95 }] }) });
    await openProgress();
    await findScreen('record-0');
    expect(chart().showDots).toBe(true);
  });

  it('reports what the user logged: the series, records and sets of the exercise', async () => {
    const { user } = storeSignedInUser();
    // Gives a moment in UTC, counted in spans of 86,400,000 ms, because a logged session needs a
    // full timestamp and not just a day.
    const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();
    // Sets are logged in the fake service and no fixed report is given, so the figures below are
    // worked out from them.
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: daysAgo(10), sets: [{ weightKg: 100, reps: 5 }] });
    addLoggedExercise(fakeService, user, {
      exerciseId: bench.id,
      performedAt: daysAgo(3),
      sets: [{ weightKg: 60, reps: 10, isWarmup: true }, { weightKg: 90, reps: 8 }],
    });
    await openProgress();
    await findScreen('record-0');
    // Epley: 100 × (1 + 5/30) and 90 × (1 + 8/30).
    expect(chart().data.map((point: { value: number }) => point.value)).toEqual([116.7, 114]);
    // The service buckets by day; each tick shows that day, not the evening before it in New York.
    const dayTick = (iso: string) => `${Number(iso.slice(5, 7))}/${Number(iso.slice(8, 10))}`;
    // The expected tick is cut straight from the UTC timestamp, and `Number` drops the leading
    // zero: "2026-05-07" gives "5/7".
    expect(chart().data.map((point: { label?: string }) => point.label)).toEqual([dayTick(daysAgo(10)), dayTick(daysAgo(3))]);
    // Each tile picks its own best. The first session gives the estimate, 116.7 against 114, and
    // the heaviest set, 100×5. The second gives the volume, 90 × 8 = 720 against 100 × 5 = 500. If
    // the warm-up counted, its 60 × 10 would raise that to 1320.
    expect(within(screen.getByTestId('record-0')).getByText('117 kg')).toBeOnTheScreen();
    expect(within(screen.getByTestId('record-1')).getByText('100×5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('record-2')).getByText('720 kg')).toBeOnTheScreen();
    // The service lists work sets only: its sets carry no warm-up flag to mark them by.
    expect(screen.getByText('90 kg × 8')).toBeOnTheScreen();
    expect(screen.queryByText(/60 kg × 10/)).toBeNull();
  });
});

describe('ExerciseProgressScreen period', () => {
  it('keeps the shown report while another period loads, and shares the period with the other screens', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    await openProgress();
    await findScreen('record-0');

    // The order matters: the answer is held and replaced before the period is chosen, so the
    // request for the new period is the one left waiting.
    const hold = fakeService.hold('GET /progress/exercises/:id');
    fakeService.on('GET /progress/exercises/:id', { json: report({ exerciseName: 'Week', series: [{ bucketStart: '2026-05-15', value: 77 }] }) });
    press('period-chip');
    press('period-option-P7D');
    // Waits until the new request has really gone out. Without this the next checks could pass
    // simply because nothing had started yet.
    await waitFor(() => expect(fakeService.requests('GET /progress/exercises/:id').at(-1)?.query).toEqual({ period: 'P7D' }));
    expect(screen.getByText('100 kg')).toBeOnTheScreen();
    expect(screen.queryByText('Loading…')).toBeNull();
    hold.release();
    await waitFor(() => expect(screen.getByText('77 kg')).toBeOnTheScreen());

    act(() => router.push('/(app)/progress/body-metrics'));
    await findScreen('metric-chip-WEIGHT');
    // Looked up within the measurements screen, because the exercise screen beneath may still have
    // a period chip of its own.
    expect(within(screen.getByTestId('body-metrics-screen')).getByTestId('period-chip')).toHaveTextContent('7 days ▾');
  });

  it('shows the failure of a newly chosen period instead of the report before it', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    await openProgress();
    await findScreen('record-0');
    // Set after the first report has loaded, so only the newly chosen period fails. An old report
    // is kept while another period loads, but after a failure it would pass for the data of the
    // period named on the chip.
    fakeService.failWith('GET /progress/exercises/:id', 503);
    press('period-chip');
    press('period-option-P90D');
    await screen.findByTestId('retry-exercise-progress', {}, { timeout: 5000 });
    expect(screen.queryByText('100 kg')).toBeNull();
  });

  it('follows the language for its texts', async () => {
    storeSignedInUser();
    fakeService.on('GET /progress/exercises/:id', { json: report() });
    await openProgress();
    await findScreen('record-0');
    // The language changes while the report is on screen, so texts already drawn must follow, unit
    // names inside the sets included.
    await act(() => i18n.changeLanguage('ru'));
    await waitFor(() => expect(screen.getByText('80 кг × 5 · 85 кг × 3')).toBeOnTheScreen());
  });
});
