import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { readBodyMeasurementList } from '../src/api/records/body';
import type { Period } from '../src/api/records/enums';
import { readProgressSummary } from '../src/api/records/progress';
import { readStatsReport } from '../src/api/records/stats';
import { createTestQueryClient } from '../src/exercises/testUtils';
import { __unitStore } from '../src/l10n/units';
import { resetProgressPeriod, setProgressPeriod } from '../src/progress/period';
import { ProgressDashboard } from '../src/progress/ProgressDashboard';
import { BodyMetricsScreen } from '../src/progress/BodyMetricsScreen';
import { StatsScreen } from '../src/progress/StatsScreen';
import { providersWith, readStoresOnce } from './benchParts';
import { largeCatalog } from './exerciseFixtures';
import { bodyAnswer, progressAnswer, statsAnswer } from './progressFixtures';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ addListener: () => () => {} }),
  useFocusEffect: () => {},
}));

const CATALOG = largeCatalog(40);
/** The exercises with a highlight on the dashboard and a row of records in the statistics. */
const TRAINED = CATALOG.slice(0, 6);
/** The width of a phone's screen less the cards' padding. */
const PHONE = { x: 0, y: 0, width: 358, height: 200 };

/**
 * A cache holding everything the two screens ask for, the period's answers among them, none of
 * it ever stale: each measured run draws the screen from the cache, as when coming back to it.
 */
function cacheFor(period: Period, weeks: number) {
  const client = createTestQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: Infinity } });
  client.setQueryData(queryKeys.exercises(), CATALOG);
  client.setQueryData(queryKeys.programs(), []);
  client.setQueryData(queryKeys.performedExercises(), CATALOG.map((exercise) => exercise.id));
  client.setQueryData(
    queryKeys.bodyMeasurementsLatest(),
    readBodyMeasurementList({ points: [{ metric: 'WEIGHT', value: 82.4, measuredOn: '2026-05-20' }] }),
  );
  client.setQueryData(queryKeys.progress(period), readProgressSummary(progressAnswer(weeks, TRAINED)));
  client.setQueryData(queryKeys.stats(period, 'ALL'), readStatsReport(statsAnswer(weeks, TRAINED)));
  client.setQueryData(queryKeys.bodyMeasurements(), readBodyMeasurementList(bodyAnswer(weeks)));
  return client;
}

/**
 * Every view is given its size, as on a phone, once the screen is drawn with its data: the
 * charts then draw at their width.
 */
const layOut = (shownTestID: string) => async () => {
  expect(screen.getByTestId(shownTestID)).toBeTruthy();
  const sized = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  for (const node of sized) fireEvent(node, 'layout', { nativeEvent: { layout: PHONE } });
};

beforeAll(() => readStoresOnce([__unitStore]));
afterAll(async () => {
  resetProgressPeriod();
  // The chart library's entry animations run on timers of their own: let them end in the test.
  await new Promise((resolve) => setTimeout(resolve, 1500));
});

/** Each screen with an element it shows only with a report to show. */
const SCREENS: [string, ReactElement, string][] = [
  ['dashboard', <ProgressDashboard key="dashboard" />, 'all-exercises'],
  ['statistics', <StatsScreen key="statistics" />, 'records-table'],
  ['body measurements', <BodyMetricsScreen key="body" />, 'metric-chip-WEIGHT'],
];
const SPANS: [Period, number][] = [
  ['P30D', 5],
  ['P1Y', 52],
];

describe.each(SCREENS)('%s', (_name, ui, shownTestID) => {
  test.each(SPANS)('%s with %p weeks of data: first render, laid out', async (period, weeks) => {
    setProgressPeriod(period);
    await measureRenders(ui, { wrapper: providersWith(cacheFor(period, weeks)), scenario: layOut(shownTestID) });
  });
});

/**
 * Lets frames pass until no chart of the screen is left to draw. Not `waitFor`: while it waits,
 * the renders React defers do not run.
 */
async function everyChartDrawn() {
  for (let frame = 0; frame < 300 && screen.queryByTestId('bar-chart-pending') !== null; frame += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  expect(screen.queryByTestId('bar-chart-pending')).toBeNull();
}

// The statistics draw their charts one after the other: the first render above holds the top
// one; this holds every one of them, to the last frame.
test.each(SPANS)('statistics %s with %p weeks of data: first render, laid out, until every chart has drawn', async (period, weeks) => {
  setProgressPeriod(period);
  await measureRenders(<StatsScreen />, {
    wrapper: providersWith(cacheFor(period, weeks)),
    scenario: async () => {
      await layOut('records-table')();
      await everyChartDrawn();
    },
  });
});
