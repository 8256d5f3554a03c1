/*
 * Tests the progress dashboard by rendering the whole app at its route against a fake service. A
 * test first seeds a signed-in user, then sets replies, failures or holds on the service, and
 * opens the screen last, because the requests go out on opening. Figures come either from a fixed
 * summary or from what the fake service computes out of logged exercises. Checks read the rendered
 * text, the props given to the charts, the requests counted by the service and the route reached
 * after a press.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { addLoggedExercise } from '../../fake-service/exerciseControls';
import { fakeService } from '../../fake-service/jest';
import type { StoredBodyMeasurement } from '../../fake-service/state';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { pressHardwareBack } from '../../test/ui-back-handler';
import { setUnitSystem } from '../l10n/units';
import { buildTheme } from '../ui/theme/theme';
import { FacilityBars, FacilityLine } from './charts/chartFacility';
import { Sparkline } from './charts/Sparkline';

// The chart library animates on timers of its own that would outlive the test file.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back after each test, so the fake one does not carry over.
afterEach(() => jest.useRealTimers());

// The app follows the device, which shows the light scheme in tests.
const light = buildTheme('light', 'green').color;
const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
/**
 * getByTestId throws unless exactly one element matches, so a press also asserts that its target
 * is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks the screen up again on each call and limits matches to the dashboard, so the same text
 * elsewhere in the app does not count.
 */
const inScreen = () => within(screen.getByTestId('progress-dashboard-screen'));

/**
 * The name differs on purpose from the catalogue's Barbell Bench Press for the same id, which lets
 * a test tell which of the two sources supplied the name on the card.
 */
const highlight = (overrides: Record<string, unknown> = {}) => ({
  exerciseId: bench.id,
  exerciseName: 'Server Bench',
  metric: 'E1RM',
  current: 100,
  deltaPct: 5,
  isNewPr: false,
  sparkline: [{ value: 90 }, { value: 100 }],
  ...overrides,
});

/**
 * Overrides of kpis are merged field by field, while any other key replaces its default whole:
 * kpis with sessions 3 keeps the tonnage of 12345, but an empty highlights list removes the
 * default highlight.
 */
const summary = (overrides: { kpis?: Record<string, unknown>; [key: string]: unknown } = {}) => {
  const { kpis, ...rest } = overrides;
  return {
    kpis: { sessions: 12, sessionsPerWeek: 2.75, tonnageKg: 12345, tonnageDeltaPct: 12.4, prCount: 4, ...kpis },
    activity: [
      { bucketStart: '2026-05-04T12:00:00', value: 5000 },
      { bucketStart: '2026-05-11T12:00:00', value: 7345 },
    ],
    readiness: [
      { bucketStart: '2026-05-04T12:00:00', scoreAvg: 0.4 },
      { bucketStart: '2026-05-11T12:00:00', scoreAvg: null },
      { bucketStart: '2026-05-18T12:00:00', scoreAvg: -0.6 },
    ],
    highlights: [highlight()],
    ...rest,
  };
};

/**
 * Sets a fixed reply for the summary. Tests that skip this get the figures the fake service works
 * out from the user's logs.
 */
function answer(json: unknown) {
  return fakeService.on('GET /progress', { json });
}

/**
 * Waits for the screen itself, not for its figures, so callers still have to wait for the part
 * they check.
 */
async function openDashboard() {
  const app = renderApp('/(app)/progress');
  await findScreen('progress-dashboard-screen');
  return app;
}

/**
 * Has to run before the app is rendered, since it stores the signed-in user the app starts with.
 * The returned user is the one to log exercises for.
 */
function userWith(body: StoredBodyMeasurement[] = []) {
  const seeded = storeSignedInUser();
  seeded.user.body = body;
  return seeded;
}

describe('ProgressDashboard requests', () => {
  it('asks for the latest body weight and the exercise names together with the figures, once each', async () => {
    userWith([{ metric: 'WEIGHT', value: 81.5, measuredOn: '2026-05-01' }]);
    // With the summary held back, the two counts below can reach 1 only if those requests start
    // without waiting for it.
    const held = fakeService.hold('GET /progress');
    await openDashboard();
    await waitFor(() => expect(fakeService.count('GET /body-measurements/latest')).toBe(1));
    await waitFor(() => expect(fakeService.count('GET /exercises')).toBe(1));
    expect(screen.queryByTestId('body-card')).toBeNull();
    held.release();
    await findScreen('body-card');
    // Counted again once the card is on screen, to catch a second request made when it mounts.
    expect(fakeService.count('GET /body-measurements/latest')).toBe(1);
    expect(fakeService.count('GET /exercises')).toBe(1);
  });
});

describe('ProgressDashboard view order', () => {
  it('offers a retry after a failed load, then shows the figures', async () => {
    userWith();
    // Two failures have to be enough for the screen to give up, as a third request would no longer
    // fail. The longer timeout below leaves room for an automatic second attempt before the error
    // appears.
    fakeService.failWith('GET /progress', 503, { times: 2 });
    await openDashboard();
    await screen.findByTestId('retry-progress', {}, { timeout: 5000 });
    expect(inScreen().getByText('Could not load.')).toBeOnTheScreen();
    expect(inScreen().getByText('Progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-back')).toBeNull();

    // The reply must be in place before the press, because the press sends the request.
    answer(summary());
    press('retry-progress');
    await findScreen('kpi-bar');
  });

  it('says it is loading until the first figures arrive', async () => {
    userWith();
    const hold = fakeService.hold('GET /progress');
    await openDashboard();
    await waitFor(() => expect(inScreen().getByText('Loading…')).toBeOnTheScreen());
    expect(screen.getByTestId('period-chip')).toBeOnTheScreen();
    hold.release();
    await waitFor(() => expect(inScreen().queryByText('Loading…')).toBeNull());
  });

  it('sends a new user to Today, and to a first measurement', async () => {
    userWith();
    const app = await openDashboard();
    await findScreen('progress-empty-cta');
    expect(inScreen().getByText('Log workouts to see your progress.')).toBeOnTheScreen();
    expect(screen.queryByTestId('kpi-bar')).toBeNull();
    // The text content joins the label and the arrow of the card. This invitation belongs to a
    // user with no measurements at all; one who has some but no weight gets a dash.
    await waitFor(() => expect(screen.getByTestId('body-card')).toHaveTextContent('Add your first measurement›'));

    press('body-card');
    await findScreen('body-entry-screen');
    // Returns to the dashboard first, as the link to Today is pressed from there.
    press('screen-back');
    await findScreen('progress-empty-cta');
    press('progress-empty-cta');
    await findScreen('today-screen');
    expect(app.getSegments().join('/')).toBe('(app)/(tabs)/today');
  });

  it('tells a user who has logged before that the period is empty, and links to the statistics', async () => {
    const { user } = userWith();
    // A set from 2020 lies outside the period but still puts the exercise on the list of those
    // ever performed, which is what separates this view from the one for a new user.
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: '2020-01-01T10:00:00Z', sets: [{ weightKg: 60, reps: 5 }] });
    await openDashboard();
    await findScreen('progress-empty-period');
    expect(screen.getByText('No workouts in this period. Change the period or open all data.')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-empty-cta')).toBeNull();
    expect(inScreen().getByText('Body measurements')).toBeOnTheScreen();
    press('stats-link');
    await findScreen('stats-screen');
  });

  // Without the performed list the screen cannot tell an empty period from an empty log, and it
  // settles on the view for a new user.
  it('shows the nothing-logged view when the performed list fails', async () => {
    userWith();
    fakeService.failWith('GET /logged-sessions/exercises', 503);
    await openDashboard();
    await findScreen('progress-empty-cta');
  });
});

describe('ProgressDashboard figures', () => {
  it('draws the key figures, the change note and the charts from the summary', async () => {
    userWith();
    answer(summary());
    await openDashboard();
    await findScreen('kpi-bar');
    const bar = within(screen.getByTestId('kpi-bar'));
    expect(bar.getByText('12')).toBeOnTheScreen();
    // Rounding at work: 2.75 sessions a week becomes 2.8, 12345 kg becomes 12.3 t and a change of
    // 12.4 becomes 12%.
    expect(bar.getByText('2.8/wk')).toBeOnTheScreen();
    expect(bar.getByText('12.3 t')).toBeOnTheScreen();
    expect(bar.getByText('▲ 12%')).toBeOnTheScreen();
    expect(bar.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Δ vs previous period')).toBeOnTheScreen();

    // The values are read from the props of the chart component. A bucket starting on 2026-05-04
    // gets the label 5/4.
    expect(screen.UNSAFE_getByType(FacilityBars).props.data).toEqual([
      { value: 5000, label: '5/4' },
      { value: 7345, label: '5/11' },
    ]);
    // The week without a score is left out, not drawn at zero.
    expect(screen.UNSAFE_getByType(FacilityLine).props).toMatchObject({
      data: [{ value: 0.4, label: '5/4' }, { value: -0.6, label: '5/18' }],
      hideValueLabels: true,
      zeroLine: { thickness: 1, color: light.subtle },
    });

    // The bars in whole pounds under a tonnage in pounds.
    act(() => setUnitSystem('imperial'));
    // 12345 kg is about 27216.1 lb. The bars are converted one by one, 5000 kg to 11023 and 7345
    // kg to 16193, and here they add up to the same total.
    expect(bar.getByText('27,216 lb')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FacilityBars).props.data).toEqual([
      { value: 11023, label: '5/4' },
      { value: 16193, label: '5/11' },
    ]);

    press('kpi-prs');
    await findScreen('stats-screen');
  });

  it('leaves out the change when there is nothing to compare with, and draws an empty readiness line', async () => {
    userWith();
    // The explicit null replaces the default change of 12.4. The single readiness week has no
    // score, so the line chart is still rendered but with no points.
    answer(summary({ kpis: { tonnageDeltaPct: null }, readiness: [{ bucketStart: '2026-05-04', scoreAvg: null }], highlights: [] }));
    await openDashboard();
    await findScreen('kpi-bar');
    expect(within(screen.getByTestId('kpi-bar')).queryByText(/[▲▼]/)).toBeNull();
    expect(screen.queryByText('Δ vs previous period')).toBeNull();
    expect(screen.UNSAFE_getByType(FacilityLine).props.data).toEqual([]);
    // With no highlights the hint to log workouts appears even though the key figures are shown.
    expect(inScreen().getByText('Log workouts to see your progress.')).toBeOnTheScreen();
  });

  it('keeps the figures of the period shown until the new period arrives, and reuses fresh ones', async () => {
    userWith();
    answer(summary());
    await openDashboard();
    await findScreen('kpi-bar');

    // Held before the period changes, so the new request stays pending while the old figures are
    // checked.
    const hold = fakeService.hold('GET /progress');
    answer(summary({ kpis: { sessions: 3 } }));
    press('period-chip');
    press('period-option-P7D');
    // Waiting for the request to go out proves that the 12 seen next is kept during a load, not
    // merely read before it began.
    await waitFor(() => expect(fakeService.requests('GET /progress').at(-1)?.query).toEqual({ period: 'P7D' }));
    expect(within(screen.getByTestId('kpi-bar')).getByText('12')).toBeOnTheScreen();
    expect(inScreen().queryByText('Loading…')).toBeNull();
    hold.release();
    await waitFor(() => expect(within(screen.getByTestId('kpi-bar')).getByText('3')).toBeOnTheScreen());

    // The service would now answer 3 for any period, so seeing 12 again together with an unchanged
    // count shows that the first period's figures were reused.
    const asked = fakeService.count('GET /progress');
    press('period-chip');
    press('period-option-P30D');
    await waitFor(() => expect(within(screen.getByTestId('kpi-bar')).getByText('12')).toBeOnTheScreen());
    expect(fakeService.count('GET /progress')).toBe(asked);
  });

  it('computes the figures from what the user logged', async () => {
    const { user } = userWith();
    // Dates are counted back from now, so the logs keep their place inside or before the 30-day
    // period whenever the test runs.
    const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: ago(40), sets: [{ weightKg: 90, reps: 5 }] });
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: ago(10), sets: [{ weightKg: 100, reps: 5 }] });
    addLoggedExercise(fakeService, user, { exerciseId: squat.id, performedAt: ago(3), sets: [{ weightKg: 120, reps: 5, drops: [{ orderIndex: 0, weightKg: 100, reps: 5 }] }] });
    await openDashboard();
    await findScreen('kpi-bar');
    const bar = within(screen.getByTestId('kpi-bar'));
    // 500 + 600 + 500 kg in the last 30 days against 450 kg in the 30 before.
    expect(bar.getByText('2')).toBeOnTheScreen();
    // The drop set counts towards the tonnage: 100 × 5 for the bench, 120 × 5 for the squat and
    // 100 × 5 for its drop give 1600 kg.
    expect(bar.getByText('1.6 t')).toBeOnTheScreen();
    // 1600 / 450 is about 3.556, a rise of 255.6%, shown as 256%.
    expect(bar.getByText('▲ 256%')).toBeOnTheScreen();
    expect(bar.getByText('1')).toBeOnTheScreen();
    // The bench's 100 kg beat the 90 kg logged before the period.
    expect(within(screen.getByTestId(`highlight-${bench.id}`)).getByText('New record')).toBeOnTheScreen();
    // The squat has no earlier log to compare with, so its card shows a dash and the record count
    // above stays at 1.
    expect(within(screen.getByTestId(`highlight-${squat.id}`)).getByText('—')).toBeOnTheScreen();
  });
});

describe('ProgressDashboard highlights', () => {
  // The spark column holds the expected line colour, and null means that no sparkline is drawn, as
  // for a new record. In the last row the change of 5% is still shown, but the missing current
  // value gives the line the colour used when no change is known.
  it.each([
    {
      name: 'a new record',
      given: { isNewPr: true, deltaPct: 8 },
      texts: ['🏆 PR', 'New record', '100 kg'],
      spark: null,
    },
    { name: 'a fall', given: { deltaPct: -3 }, texts: ['▼ 3%', '100 kg'], spark: light.deload },
    { name: 'no change known', given: { deltaPct: null }, texts: ['—', '100 kg'], spark: light.maintain },
    { name: 'no value', given: { current: null }, texts: ['▲ 5%', '—'], spark: light.maintain },
  ])('shows $name', async ({ given, texts, spark }) => {
    userWith();
    answer(summary({ highlights: [highlight(given)] }));
    await openDashboard();
    const card = within(await findScreen(`highlight-${bench.id}`));
    for (const text of texts) expect(card.getByText(text)).toBeOnTheScreen();
    if (spark === null) {
      expect(card.UNSAFE_queryByType(Sparkline)).toBeNull();
    } else {
      expect(card.UNSAFE_getByType(Sparkline).props).toMatchObject({ points: [90, 100], color: spark });
    }
  });

  it('names a highlight from the exercise list, whatever the letter case, and opens its progress', async () => {
    userWith();
    // The first id matches the list only if letter case is ignored. The second is not in the list,
    // so its card has to keep the name sent with the summary.
    answer(summary({ highlights: [highlight({ exerciseId: bench.id.toUpperCase() }), highlight({ exerciseId: 'gone-1', exerciseName: 'Old Lift' })] }));
    const app = await openDashboard();
    await findScreen(`highlight-${bench.id.toUpperCase()}`);
    // The list is a separate request and may arrive after the summary, hence the wait for the
    // name.
    await waitFor(() => expect(screen.getByText('Barbell Bench Press')).toBeOnTheScreen());
    expect(screen.getByText('Old Lift')).toBeOnTheScreen();
    expect(screen.queryByText('Server Bench')).toBeNull();

    act(() => setUnitSystem('imperial'));
    expect(within(screen.getByTestId('highlight-gone-1')).getByText('221 lb')).toBeOnTheScreen();

    press('highlight-gone-1');
    await findScreen('exercise-progress-screen');
    // The segments give the route pattern and the search parameters give the id that filled it.
    expect(app.getSegments().join('/')).toBe('(app)/(tabs)/progress/[exerciseId]');
    expect(app.getSearchParams()).toEqual({ exerciseId: 'gone-1' });
  });
});

describe('ProgressDashboard all exercises', () => {
  it('searches the logged exercises, starts empty at each opening and opens the one picked', async () => {
    const { user } = userWith();
    for (const exercise of [bench, squat, catalogEntry('Dumbbell Fly')]) {
      addLoggedExercise(fakeService, user, { exerciseId: exercise.id, performedAt: new Date().toISOString(), sets: [{ weightKg: 20, reps: 5 }] });
    }
    const app = await openDashboard();
    await findScreen('all-exercises');
    press('all-exercises');
    await findScreen(`progress-exercise-${squat.id}`);
    // The search field's test ID starts with the same prefix as the rows, so the lookahead keeps
    // it out of the result.
    const rows = () => screen.queryAllByTestId(/^progress-exercise-(?!search)/).map((row) => row.props.testID);
    // The rows are in order of name, which differs from the order of logging: the bench was logged
    // before the squat.
    expect(rows()).toEqual([squat.id, bench.id, catalogEntry('Dumbbell Fly').id].map((id) => `progress-exercise-${id}`));

    // The spaces around the word and its capitals must not affect the match.
    fireEvent.changeText(screen.getByTestId('progress-exercise-search'), '  BARBELL ');
    expect(rows()).toEqual([`progress-exercise-${squat.id}`, `progress-exercise-${bench.id}`]);
    fireEvent.changeText(screen.getByTestId('progress-exercise-search'), 'zzz');
    expect(rows()).toEqual([]);
    // A search without matches leaves the list blank; the message about nothing logged is not used
    // for it.
    expect(screen.queryByText('No exercises logged yet')).toBeNull();

    act(() => {
      pressHardwareBack();
    });
    // The old search field has to be gone before the sheet is reopened, or the lookup below could
    // find it instead of the new one.
    await waitFor(() => expect(screen.queryByTestId('progress-exercise-search')).toBeNull());
    press('all-exercises');
    await findScreen('progress-exercise-search');
    expect(screen.getByTestId('progress-exercise-search')).toHaveDisplayValue('');
    expect(rows()).toHaveLength(3);

    press(`progress-exercise-${bench.id}`);
    await findScreen('exercise-progress-screen');
    expect(app.getSearchParams()).toEqual({ exerciseId: bench.id });
    // Picking an exercise closes the sheet as well as opening the progress screen.
    expect(screen.queryByTestId('progress-exercise-search')).toBeNull();
  });

  // The user does have a logged exercise here, but without the exercise list the sheet has no row
  // to show and falls back to its empty text.
  it('says nothing has been logged when the exercise list is missing', async () => {
    const { user } = userWith();
    addLoggedExercise(fakeService, user, { exerciseId: bench.id, performedAt: new Date().toISOString(), sets: [{ weightKg: 20, reps: 5 }] });
    fakeService.failWith('GET /exercises', 503);
    await openDashboard();
    await findScreen('all-exercises');
    press('all-exercises');
    await waitFor(() => expect(screen.getByText('No exercises logged yet')).toBeOnTheScreen());
  });
});

describe('ProgressDashboard body card', () => {
  it('shows the latest weight with its day, in the user unit, and opens the measurements', async () => {
    // The waist entry comes first and is newer, so the card has to select by metric and not take
    // the first or latest measurement.
    userWith([
      { metric: 'WAIST', value: 82, measuredOn: '2026-05-10' },
      { metric: 'WEIGHT', value: 80, measuredOn: '2026-05-09' },
    ]);
    answer(summary());
    const app = await openDashboard();
    await waitFor(() => expect(screen.getByTestId('body-card')).toHaveTextContent('80 kg · May 9, 2026›'));
    act(() => setUnitSystem('imperial'));
    // The text follows the unit at once, without a wait: 80 kg is about 176.37 lb, shown as 176.4.
    expect(screen.getByTestId('body-card')).toHaveTextContent('176.4 lb · May 9, 2026›');
    press('body-card');
    await findScreen('body-metrics-screen');
    expect(app.getSegments().join('/')).toBe('(app)/(tabs)/progress/body-metrics');
  });

  it.each([
    { name: 'measurements without a weight', body: [{ metric: 'WAIST', value: 82, measuredOn: '2026-05-10' }], fail: false },
    { name: 'a failed load', body: [], fail: true },
  ])('shows a dash for $name and opens the measurements', async ({ body, fail }) => {
    userWith(body);
    if (fail) fakeService.failWith('GET /body-measurements/latest', 503);
    answer(summary());
    await openDashboard();
    await findScreen('body-card');
    // Moves the fake clock on so that a repeated attempt after the failure can finish, and the
    // dash is checked as the settled text rather than a passing one.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('body-card')).toHaveTextContent('—›');
    // The card must stay pressable without a value, and it leads to the measurements in both
    // cases.
    press('body-card');
    await findScreen('body-metrics-screen');
  });
});
