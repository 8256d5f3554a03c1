import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { addLoggedSession } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { NOW } from '../history/testSessions';
import { englishTexts, shownColors, shownTexts, staleColors } from '../../test/shownLook';
import { toLocalDayString } from '../l10n/localDay';
import { setLocalePreference } from '../l10n/localePreference';
import { setUnitSystem, weightToDisplay } from '../l10n/units';
import { FacilityBars, FacilityLine } from '../progress/charts/chartFacility';
import { ACCENT_IDS, ACCENTS } from '../ui/theme/palette';
import { buildTheme } from '../ui/theme/theme';
import { THEME_SETTINGS_KEY, type ThemeSettings } from '../ui/theme/themeSettings';
import { updateThemeSettings } from '../ui/theme/themeSettingsStore';
import { workoutExercise, workoutSet } from '../workout/state/testWorkouts';
import { storeWorkout } from '../workout/testApp';

// Each setting changed while a screen that draws charts, calendars or figures is shown, then
// that screen looked at: nothing of the old theme, accent, language or unit may be left on it.

// On fake timers: the chart library animates on timers of its own that would outlive the test
// file. The clock stands at a Wednesday in mid-May, so the sessions fall in the calendar's month.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const DAY_MS = 86_400_000;
const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const daysAgo = (n: number) => new Date(Date.now() - n * DAY_MS - 3_600_000);
const dayOf = (n: number) => toLocalDayString(daysAgo(n).getTime());

/** What the user shows on every screen: three weeks of bench, the last in a superset, and body weights. */
function seedUser() {
  const { user } = storeSignedInUser();
  const sessions = [20, 13, 6].map((n, index) =>
    addLoggedSession(fakeService, user, {
      performedAt: daysAgo(n).toISOString(),
      startedAt: new Date(daysAgo(n).getTime() - 3_600_000).toISOString(),
      exercises: [
        { exerciseId: bench.id, supersetGroup: 1, sets: [{ weightKg: 80 + 5 * index, reps: 5, rpe: 8 }, { weightKg: 80 + 5 * index, reps: 5, rpe: 8 }] },
        { exerciseId: squat.id, supersetGroup: 1, sets: [{ weightKg: 100, reps: 5, rpe: 8 }] },
      ],
    }),
  );
  user.body = [
    { metric: 'WEIGHT', value: 82, measuredOn: dayOf(12) },
    { metric: 'WEIGHT', value: 81.5, measuredOn: dayOf(5) },
    { metric: 'WAIST', value: 86, measuredOn: dayOf(5) },
    { metric: 'WEIGHT', value: 81, measuredOn: dayOf(0) },
  ];
  return { latest: sessions[2] };
}

/** A workout in progress of bench presses, two sets of 80 kg done. */
async function storeBenchWorkout() {
  await storeWorkout({
    exercises: [
      workoutExercise('wbench', {
        exerciseId: bench.id,
        sets: [workoutSet({ id: 's1', weightKg: 80, reps: 5, rpe: 8 }), workoutSet({ id: 's2', weightKg: 80, reps: 5 })],
      }),
    ],
  });
}

type ScreenCase = {
  name: string;
  /** The screen's own element (the tab's first screen stays drawn beneath the others). */
  screenID: string;
  path: (latest: string) => string;
  /** Shown once the screen has its data. */
  ready: string | ((latest: string) => string);
  before?: () => Promise<void>;
  /** Of the screen's charts (lines first, then bars), those that draw weights. */
  weightCharts?: boolean[];
  /** Choices that name a unit whatever the setting (by testID). */
  unitChoices?: string[];
  /** Colours it shows whatever the theme (the appearance screen's swatch of every accent). */
  always?: (scheme: 'light' | 'dark') => string[];
};

const SCREENS: ScreenCase[] = [
  {
    name: 'the progress dashboard',
    screenID: 'progress-dashboard-screen',
    path: () => '/(app)/progress',
    ready: 'kpi-bar',
    weightCharts: [false, true],
  },
  {
    name: "an exercise's progress",
    screenID: 'exercise-progress-screen',
    path: () => `/(app)/progress/${bench.id}`,
    ready: 'record-0',
    weightCharts: [true],
  },
  { name: 'the statistics', screenID: 'stats-screen', path: () => '/(app)/progress/stats', ready: 'records-table', weightCharts: [false, false] },
  {
    name: 'the body measurements',
    screenID: 'body-metrics-screen',
    path: () => '/(app)/progress/body-metrics',
    ready: () => `body-day-${dayOf(5)}`,
    weightCharts: [true],
  },
  { name: 'the body measurement entry', screenID: 'body-entry-screen', path: () => '/(app)/body-metrics/entry', ready: 'body-field-WEIGHT' },
  { name: 'the history calendar', screenID: 'history-screen', path: () => '/(app)/history', ready: () => `dumbbell-${dayOf(6)}` },
  {
    name: 'the history list',
    screenID: 'history-screen',
    path: () => '/(app)/history',
    ready: (latest) => `session-${latest}`,
    before: () => AsyncStorage.setItem('history.view', 'list'),
  },
  {
    name: 'the workout summary',
    screenID: 'workout-summary-screen',
    path: (latest) => `/(app)/workout-summary/${latest}`,
    ready: 'summary-hero',
  },
  {
    name: "a logged session's editor",
    screenID: 'workout-master-screen',
    path: (latest) => `/(app)/history/${latest}/edit`,
    ready: 'add-exercise',
  },
  {
    name: "the workout in progress' exercise",
    screenID: 'exercise-detail-screen',
    path: () => '/(app)/workout/exercise/wbench',
    ready: 'exercise-detail-screen',
    before: storeBenchWorkout,
  },
  {
    name: 'the set entry of the workout in progress',
    screenID: 'set-entry-screen',
    path: () => '/(app)/workout/set/wbench?mode=add',
    ready: 'set-entry-screen',
    before: storeBenchWorkout,
    unitChoices: ['set-unit-metric', 'set-unit-imperial'],
  },
  { name: 'Today', screenID: 'today-screen', path: () => '/(app)/today', ready: 'today-screen' },
  {
    name: 'the appearance settings',
    screenID: 'appearance-screen',
    path: () => '/(app)/settings/appearance',
    ready: 'theme-mode-dark',
    always: (scheme) => ACCENT_IDS.map((accent) => ACCENTS[accent][scheme].primary),
  },
];

const STARTING = { mode: 'dark', accent: 'blue' } as const satisfies ThemeSettings;

async function show(screenCase: ScreenCase) {
  const { latest } = seedUser();
  await AsyncStorage.setItem(THEME_SETTINGS_KEY, JSON.stringify(STARTING));
  await screenCase.before?.();
  renderApp(screenCase.path(latest.id));
  const ready = typeof screenCase.ready === 'string' ? screenCase.ready : screenCase.ready(latest.id);
  await waitFor(() => expect(screen.getByTestId(ready, { includeHiddenElements: true })).toBeTruthy(), { timeout: 5000 });
  // Whatever loads behind the first data (names, programs, body weights) has arrived.
  await act(() => jest.runOnlyPendingTimersAsync());
  await findScreen(ready).catch(() => undefined);
  // Line charts draw once their width is known, as on a phone after the first layout.
  for (const chart of screen.UNSAFE_queryAllByType(FacilityLine)) {
    fireEvent(chart.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 150 } } });
  }
}

/** The values of the screen's charts, lines first, and how many of them are lines. */
function charts(screenID: string) {
  const shown = within(screen.getByTestId(screenID, { includeHiddenElements: true }));
  const lines = shown.UNSAFE_queryAllByType(FacilityLine);
  const values = [...lines, ...shown.UNSAFE_queryAllByType(FacilityBars)].map((chart) =>
    (chart.props.data as { value: number }[]).map((point) => point.value),
  );
  return { values, lines: lines.length };
}

/** A weight in kilograms or tonnes, or a label that says so ("Volume, t", "Intensity, t/h"). */
const KILOGRAM_TEXT = /\d\s?(kg|t)\b|\bkg$|, t\b|\bt\/h\b/;

/** Lines draw pounds to 0.1, bars (tonnages) whole pounds. */
const inPounds = (kilograms: number, line: boolean) =>
  line ? weightToDisplay(kilograms, 'imperial') : Math.round(weightToDisplay(kilograms, 'imperial'));

describe.each(SCREENS)('with $name shown', (screenCase) => {
  it.each([
    ['the accent', { mode: 'dark', accent: 'rose' }],
    ['the theme', { mode: 'light', accent: 'blue' }],
  ] as const)('%s changes everywhere on it', async (_, next) => {
    await show(screenCase);
    const before = buildTheme(STARTING.mode, STARTING.accent).color;
    expect(shownColors()).toContain(before.bg);

    act(() => updateThemeSettings(next));
    const always = new Set(screenCase.always?.(next.mode === 'light' ? 'light' : 'dark') ?? []);
    expect(staleColors(before, buildTheme(next.mode, next.accent).color).filter((color) => !always.has(color))).toEqual([]);
  });

  it('the language changes every text on it, chart dates included', async () => {
    await show(screenCase);
    const english = shownTexts();
    await act(() => setLocalePreference('ru'));
    await waitFor(() => expect(englishTexts()).toEqual([]), { timeout: 5000 });
    expect(shownTexts()).not.toEqual(english);
  });

  it('the units change every weight on it, charts included, with nothing asked of the service', async () => {
    await show(screenCase);
    const drawn = charts(screenCase.screenID);
    const weights = screenCase.weightCharts ?? [];
    expect(drawn.values).toHaveLength(weights.length);
    const asked = fakeService.requests().length;

    act(() => setUnitSystem('imperial'));
    expect(shownTexts(screenCase.unitChoices).filter((text) => KILOGRAM_TEXT.test(text))).toEqual([]);
    expect(charts(screenCase.screenID).values).toEqual(
      drawn.values.map((values, chart) => (weights[chart] ? values.map((kg) => inPounds(kg, chart < drawn.lines)) : values)),
    );
    expect(fakeService.requests().length).toBe(asked);
  });
});
