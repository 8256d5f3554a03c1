/*
 * Runs the Today screen inside the whole rendered app, with a fake service answering its requests.
 * A test shapes the signed-in user's program, signals or canned answers, opens the screen, and
 * then checks what is drawn, which route is open, what was requested and which workout lies in
 * storage. Holding a request or a storage read freezes the app between two states, so that the
 * moment in between can be checked before the release. Answers for the first load must be arranged
 * before openToday; those set afterwards affect later reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import type { FakeUser, StoredProgram } from '../../fake-service/state';
import { collectAnalytics } from '../../test/analyticsLog';
import { unistylesTestDouble } from '../../test/ui-unistyles';
import {
  findScreen,
  holdStorageRead,
  press,
  pressAlertButton,
  recordAlerts,
  renderApp,
  shownTabs,
  stackOf,
  storeSignedInUser,
} from '../../test/renderApp';
import { appQueryClient } from '../core/queryClient';
import { i18n } from '../l10n/i18n';
import { buildTheme } from '../ui/theme/theme';
import { ACTIVE_WORKOUT_KEY } from '../workout/activeWorkout';

/**
 * Ids are looked up by catalogue name, since card testIDs and stored workouts are compared by id.
 */
const squat = catalogEntry('Barbell Back Squat').id;
const bench = catalogEntry('Barbell Bench Press').id;
const plank = catalogEntry('Plank').id;
const row = catalogEntry('Seated Cable Row').id;

/**
 * Replaced before each test. withProgram and checkedIn change this object, so they have to be
 * called from within a running test.
 */
let user: FakeUser;

/**
 * Adds an active program and keeps its first days: 1 leaves Day A, the default 2 leaves Day A and
 * Day B. Day A mixes an exercise counted in repetitions with a timed one, so both ways of writing
 * a plan can be checked.
 */
function withProgram(days = 2): StoredProgram {
  return addProgram(fakeService, user, {
    name: 'Strength basics',
    active: true,
    days: [
      {
        name: 'Day A',
        exercises: [
          { exerciseId: squat, sets: 4, targetReps: 5, targetRpe: 8 },
          { exerciseId: plank, sets: 3, targetDurationSec: 60 },
        ],
      },
      { name: 'Day B', exercises: [{ exerciseId: bench, sets: 3, targetReps: 8, targetRpe: 7 }] },
      { name: 'Day C', exercises: [{ exerciseId: row, sets: 3, targetReps: 10 }] },
    ].slice(0, days),
  });
}

/**
 * Records a check-in directly on the user, without the form. The present time as timestamp makes
 * it count as today's. High soreness is the bad end of its scale, so 4, 9, 2 is a low check-in and
 * 8, 2, 8 a good one.
 */
function checkedIn(sleep: number, soreness: number, energy: number) {
  const timestamp = new Date().toISOString();
  user.signals.push(
    { id: 'sleep', type: 'recovery.sleep_score', value: sleep, timestamp },
    { id: 'soreness', type: 'wellbeing.soreness', value: soreness, timestamp },
    { id: 'energy', type: 'wellbeing.energy', value: energy, timestamp },
  );
}

async function storedWorkout() {
  // With nothing stored, the fallback text 'null' parses to null, so a test can simply expect null
  // for no workout.
  return JSON.parse((await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)) ?? 'null');
}

/**
 * Waits for the screen and then for the spinner to go, so that tests can query the loaded content
 * right after it.
 */
async function openToday() {
  const app = renderApp('/(app)/today');
  await findScreen('today-screen');
  await waitFor(() => expect(screen.queryByTestId('today-loading')).toBeNull());
  return app;
}

/**
 * Styles may be nested arrays, hence the flatten. A style without opacity counts as 1, which is
 * how a block that is not dimmed reads.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;
/**
 * A button without a disabled state counts as enabled, but a missing button throws, so absence
 * cannot pass for enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  user = storeSignedInUser().user;
});

// Puts back what jest.spyOn replaced, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Today: loading and failure', () => {
  it('shows only a spinner during the first load', async () => {
    withProgram();
    // Keeps the answer back until release, which leaves the spinner on screen long enough to be
    // checked.
    const held = fakeService.hold('GET /today');
    renderApp('/(app)/today');
    await findScreen('today-loading');
    expect(screen.queryByTestId('readiness-ring')).toBeNull();
    held.release();
    await findScreen('readiness-ring');
  });

  it('asks for the streak together with the day, not once the day has come', async () => {
    withProgram();
    const held = fakeService.hold('GET /today');
    renderApp('/(app)/today');
    await findScreen('today-loading');
    // The day is still held at this point, so a streak request here cannot have waited for it. The
    // same count after the release shows that drawing the chip asked no second time.
    await waitFor(() => expect(fakeService.count('GET /stats/streak')).toBe(1));
    held.release();
    await findScreen('readiness-ring');
    expect(fakeService.count('GET /stats/streak')).toBe(1);
  });

  it('offers a retry after a failed load, which loads again', async () => {
    withProgram();
    // Stays in force for the first read and its automatic retry, until it is removed below.
    const failure = fakeService.failWith('GET /today', 500);
    renderApp('/(app)/today');
    // After the client's one retry.
    expect(await screen.findByText('Could not load.', {}, { timeout: 4000 })).toBeTruthy();
    // Has to go before the press, or the manual retry would fail as well.
    failure.remove();
    fireEvent.press(screen.getByTestId('retry-today'));
    await findScreen('readiness-ring');
  });
});

describe('Today without a program', () => {
  it('explains, leads to a program, checks in and starts an empty workout', async () => {
    // Started before the presses, so that the workout_started line is caught.
    const analytics = collectAnalytics();
    const app = await openToday();
    expect(screen.getByText('No program yet')).toBeTruthy();
    expect(screen.getByText('Create or choose a program to get your daily readiness and workout.')).toBeTruthy();
    expect(screen.queryByTestId('readiness-ring')).toBeNull();
    expect(screen.queryByTestId('streak-chip')).toBeNull();

    fireEvent.press(screen.getByTestId('go-checkin'));
    await findScreen('submit-checkin');
    expect(app.getPathname()).toBe('/check-in');
    press('screen-back');
    await findScreen('setup-program');

    press('setup-program');
    await waitFor(() => expect(app.getPathname()).toBe('/settings/programs/create'));
    // The settings index lies beneath the create screen, so going back from there leads to the
    // settings.
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/create']);
    act(() => router.navigate('/(app)/today'));

    await findScreen('start-adhoc');
    press('start-adhoc');
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe('/workout');
    // A workout without a planned day is stored under the id 'adhoc', with an empty exercise list.
    expect(await storedWorkout()).toMatchObject({ plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [] } });
    expect(analytics.lines).toContain('workout_started');

    // While it runs: no second start, and the program set-up steps back.
    act(() => router.navigate('/(app)/today'));
    await findScreen('setup-program');
    expect(screen.queryByTestId('start-adhoc')).toBeNull();
    expect(screen.getByTestId('setup-program')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // The language changes after the screen has opened, so the name must be looked up at the press.
  // A name fixed at the first render would still be the English "Workout".
  it('names the empty workout in the language of the moment', async () => {
    await openToday();
    // The asynchronous act lets the redraw caused by the language change finish before the button
    // is looked up.
    await act(async () => {
      await i18n.changeLanguage('ru');
    });
    fireEvent.press(await screen.findByTestId('start-adhoc'));
    await findScreen('workout-master-screen');
    expect((await storedWorkout()).sessionName).toBe('Тренировка');
  });

  // Three states that lead to the same screen. The last answer does carry a session, but
  // hasActiveProgram is false and the program is null, and that must outweigh the session.
  it.each([
    ['an active program without days', () => addProgram(fakeService, user, { name: 'Empty', active: true, days: [] })],
    ['only programs that are not active', () => addProgram(fakeService, user, { name: 'Old', days: [{ name: 'A', exercises: [] }] })],
    [
      'a session without an active program',
      () =>
        fakeService.on('GET /today', {
          json: {
            hasActiveProgram: false,
            program: null,
            sessions: [],
            session: { plannedSessionId: 'x', name: 'X', prescription: { readinessBand: 'MAINTAIN', adjustedExercises: [] } },
          },
        }),
    ],
  ])('shows the no-program screen for %s', async (_name, arrange) => {
    arrange();
    await openToday();
    expect(screen.getByText('No program yet')).toBeTruthy();
  });

  it('offers to edit a check-in made today', async () => {
    // A good check-in is enough here: what turns the button into an edit is that a check-in exists
    // for today, not how it scored.
    checkedIn(8, 2, 8);
    await openToday();
    expect(await screen.findByTestId('edit-checkin')).toHaveTextContent('Edit check-in');
    expect(screen.queryByTestId('go-checkin')).toBeNull();
  });
});

describe('Today with the planned day', () => {
  // The user has not checked in, so the band is MAINTAIN, a text stands in place of the score, and
  // there are neither insights nor tiles.
  it("shows readiness, the program, its days and the day's exercises", async () => {
    withProgram();
    const app = await openToday();
    expect(screen.getByTestId('readiness-band')).toHaveTextContent('MAINTAIN');
    expect(screen.getByTestId('readiness-score')).toHaveTextContent('not enough data yet');
    expect(screen.queryByTestId('insight')).toBeNull();
    expect(screen.queryByTestId('contrib-recovery.sleep_score')).toBeNull();
    expect(screen.getByTestId('go-checkin')).toHaveTextContent('Morning check-in');
    expect(screen.getByTestId('program-name')).toHaveTextContent('Strength basics');
    // The program has two days, so chips are drawn and the single day name is not.
    expect(screen.getByTestId(`session-chip-${user.programs[0].sessions[0].id}`)).toBeTruthy();
    expect(screen.queryByTestId('day-name')).toBeNull();

    const block = within(screen.getByTestId('session-block'));
    expect(block.getByText('Barbell Back Squat')).toBeTruthy();
    // Sets by repetitions at an RPE: 4 sets of 5 at 8. The plank's 60 seconds are written as 1:00.
    // The number in the testID is the exercise's position, counted from 0.
    expect(screen.getByTestId(`exercise-card-${squat}-0-planned`)).toHaveTextContent('4×5 @8');
    expect(screen.getByTestId(`exercise-card-${plank}-1-planned`)).toHaveTextContent('3×1:00');
    // Without a check-in the plan is not adjusted, so the card has no recommended line.
    expect(screen.queryByTestId(`exercise-card-${squat}-0-recommended`)).toBeNull();

    fireEvent.press(screen.getByTestId('edit-program'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/programs'));
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']);
  });

  it('shows the day by name when the program has one day', async () => {
    // One day leaves nothing to choose, so its name replaces the chips.
    withProgram(1);
    await openToday();
    expect(screen.getByTestId('day-name')).toHaveTextContent('Day A');
    expect(screen.queryByTestId(/^session-chip-/)).toBeNull();
  });

  it('shows the readiness of a low check-in with its tiles, sentences and the trimmed plan', async () => {
    withProgram();
    checkedIn(4, 9, 2);
    await openToday();
    expect(screen.getByTestId('readiness-band')).toHaveTextContent('DELOAD');
    // Checks the form of the score, a negative number with one decimal, without fixing the exact
    // value.
    expect(screen.getByTestId('readiness-score')).toHaveTextContent(/^-\d\.\d SD$/);
    for (const type of ['recovery.sleep_score', 'wellbeing.soreness', 'wellbeing.energy']) {
      // Three tiles of 31% take 93% of the row and leave the rest for the gaps.
      expect(screen.getByTestId(`contrib-${type}`)).toHaveStyle({ flexBasis: '31%' });
    }
    // The per-signal sentences are the tiles; the summary and the baseline note remain.
    expect(screen.getAllByTestId('insight').map((item) => item.props.children)).toHaveLength(2);
    expect(screen.getByText('Readiness is low: today is a lighter day.')).toBeTruthy();
    expect(screen.getByTestId(`exercise-card-${squat}-0-recommended`)).toHaveTextContent('recommended: 2×5 @7');
    expect(screen.getByTestId('edit-checkin')).toBeTruthy();
  });

  // Two and four tiles get 48%, which makes rows of two. Five get 31%, which makes a row of three
  // and a row of two.
  it.each([
    [4, '48%'],
    [5, '31%'],
    [2, '48%'],
  ])('lays out %p contributions at %p', async (count, width) => {
    const types = ['recovery.sleep_score', 'wellbeing.soreness', 'wellbeing.energy', 'recovery.hrv_rmssd', 'recovery.resting_hr'];
    // A canned answer, because checkedIn yields three signals and this test needs two, four and
    // five contributions.
    fakeService.on('GET /today', {
      json: {
        hasActiveProgram: true,
        program: { name: 'P' },
        sessions: [{ plannedSessionId: 'd1', name: 'D1' }],
        session: {
          plannedSessionId: 'd1',
          name: 'D1',
          prescription: {
            readinessBand: 'REDUCE',
            readinessScore: -0.5,
            // The first without a z value, which shows as +0.0.
            contributions: types.slice(0, count).map((signalType, index) => (index === 0 ? { signalType } : { signalType, zScore: -1, contribution: -0.3 })),
            insights: [],
            adjustedExercises: [],
          },
        },
      },
    });
    await openToday();
    for (const type of types.slice(0, count)) expect(screen.getByTestId(`contrib-${type}`)).toHaveStyle({ flexBasis: width as `${number}%` });
    expect(screen.getByTestId('contrib-recovery.sleep_score')).toHaveTextContent('Sleep+0.0');
    // The ring stands alone without sentences; an empty day still starts.
    expect(screen.queryByTestId('insight')).toBeNull();
    // The answer has no exercises at all, and that alone must not disable Start.
    expect(disabled('start-workout')).toBe(false);
  });
});

describe('Today: choosing a day', () => {
  it('dims the old day and holds Start while the chosen day loads, then shows it', async () => {
    const program = withProgram();
    const [dayA, dayB] = program.sessions;
    await openToday();
    // No day has been chosen yet, so the selected chip is the day the server answered with.
    expect(screen.getByTestId(`session-chip-${dayA.id}`).props.accessibilityState.selected).toBe(true);

    // Set after the first load, so what is held is the read for Day B.
    const held = fakeService.hold('GET /today');
    fireEvent.press(screen.getByTestId(`session-chip-${dayB.id}`));
    await waitFor(() => expect(screen.getByTestId(`session-chip-${dayB.id}`).props.accessibilityState.selected).toBe(true));
    // The chip has already moved to Day B while Day A's exercises remain, dimmed. Start is held so
    // that the old day cannot be started under the new day's chip.
    expect(screen.getByText('Barbell Back Squat')).toBeTruthy();
    expect(opacityOf('session-block')).toBe(0.4);
    expect(disabled('start-workout')).toBe(true);

    held.release();
    await findScreen(`exercise-card-${bench}-0`);
    expect(opacityOf('session-block')).toBe(1);
    expect(disabled('start-workout')).toBe(false);
    // The last request names the chosen day, and the exact comparison rules out further query
    // parameters.
    expect(fakeService.requests('GET /today').at(-1)?.query).toEqual({ plannedSessionId: dayB.id });
  });

  // Pressing the active chip sends a read with that day's id. The plan on screen already belongs
  // to that day, so nothing is dimmed.
  it('asks again for the day already shown without dimming it', async () => {
    const [dayA] = withProgram().sessions;
    await openToday();
    fireEvent.press(screen.getByTestId(`session-chip-${dayA.id}`));
    await waitFor(() => expect(fakeService.requests('GET /today').at(-1)?.query).toEqual({ plannedSessionId: dayA.id }));
    expect(opacityOf('session-block')).toBe(1);
  });

  it("stays dimmed while the server answers for another day than the chosen one", async () => {
    const [dayA, dayB] = withProgram().sessions;
    await openToday();
    // From here on the service answers with Day A whatever day is asked for, and with no
    // exercises.
    fakeService.on('GET /today', {
      json: {
        hasActiveProgram: true,
        program: { name: 'Strength basics' },
        sessions: [dayA, dayB].map((day) => ({ plannedSessionId: day.id, name: day.name })),
        session: { plannedSessionId: dayA.id, name: 'Day A', prescription: { readinessBand: 'MAINTAIN', adjustedExercises: [] } },
      },
    });
    fireEvent.press(screen.getByTestId(`session-chip-${dayB.id}`));
    // The squat disappears once the new answer has been drawn, so the checks below see the state
    // after loading. The dimming therefore depends on which day was answered, not just on a
    // request being under way.
    await waitFor(() => expect(screen.queryByText('Barbell Back Squat')).toBeNull());
    expect(opacityOf('session-block')).toBe(0.4);
    expect(disabled('start-workout')).toBe(true);
  });

  it("returns to the server's day, from the cache, when the chosen day fails to load", async () => {
    const [dayA, dayB] = withProgram().sessions;
    await openToday();
    // Counted before the press, so the wait below measures the reads that the press causes.
    const reads = fakeService.count('GET /today');
    // Exactly two failures, enough for the read of Day B and its retry.
    fakeService.failWith('GET /today', 500, { times: 2 });
    fireEvent.press(screen.getByTestId(`session-chip-${dayB.id}`));
    // The failed read and the client's one retry.
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(reads + 2), { timeout: 4000 });
    // The selection falls back to Day A, and its plan is back at full opacity with no error
    // message, though the last reads failed.
    await waitFor(() => expect(screen.getByTestId(`session-chip-${dayA.id}`).props.accessibilityState.selected).toBe(true));
    expect(screen.queryByText('Could not load.')).toBeNull();
    expect(opacityOf('session-block')).toBe(1);
    expect(screen.getByText('Barbell Back Squat')).toBeTruthy();
  });
});

describe('Today: starting the day', () => {
  // Day A is planned with 4 and 3 sets. The low check-in trims these to 2 and 2, and the started
  // workout must carry the trimmed numbers.
  it.each([
    ['without a check-in', () => {}, [4, 3]],
    ['after a low check-in', () => checkedIn(4, 9, 2), [2, 2]],
  ])('starts the shown day %s with its adjusted sets', async (_name, arrange, sets) => {
    const [dayA] = withProgram().sessions;
    arrange();
    const app = await openToday();
    fireEvent.press(screen.getByTestId('start-workout'));
    await findScreen('workout-master-screen');
    expect(app.getPathname()).toBe('/workout');
    const stored = await storedWorkout();
    expect(stored).toMatchObject({ plannedSessionId: dayA.id, sessionName: 'Day A' });
    // The stored workout keeps the order of the day's exercises.
    expect(stored.state.exercises.map((exercise: { exerciseId: string }) => exercise.exerciseId)).toEqual([squat, plank]);
    expect(stored.state.exercises.map((exercise: { targetSets: number }) => exercise.targetSets)).toEqual(sets);
    // The planned 4 sets at RPE 8 are kept next to the target, even when the target was trimmed to
    // 2.
    expect(stored.state.exercises[0]).toMatchObject({ originalSets: 4, originalRpe: 8, suggestion: { reps: 5 } });
    expect(shownTabs()).toContain('Workout');

    // Returning to Today while the workout runs shows the day without a Start button, so it cannot
    // be started again.
    act(() => router.navigate('/(app)/today'));
    await findScreen('session-block');
    expect(screen.queryByTestId('start-workout')).toBeNull();
  });

  it('starts once for a double tap', async () => {
    withProgram();
    const analytics = collectAnalytics();
    await openToday();
    // Looked up once, so both presses reach the same button even if the first one causes it to be
    // removed.
    const start = screen.getByTestId('start-workout');
    // Both within one frame, before the started workout is drawn.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await findScreen('workout-master-screen');
    // A single workout_started line shows that the second press began nothing.
    expect(analytics.lines.filter((line) => line === 'workout_started')).toHaveLength(1);
  });

  it('offers no start until the stored workout has been read, and none when one is restored', async () => {
    withProgram();
    // Stored before the app is rendered, as if left over from an earlier run.
    await AsyncStorage.setItem(
      ACTIVE_WORKOUT_KEY,
      JSON.stringify({ plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [], notes: '' }, startedAt: new Date().toISOString() }),
    );
    const read = holdStorageRead(ACTIVE_WORKOUT_KEY);
    await openToday();
    await findScreen('session-block');
    // While the read is held, the app cannot know whether a workout is running. A Start offered
    // now could replace the stored one.
    expect(screen.queryByTestId('start-workout')).toBeNull();
    await act(async () => read.release());
    // The Workout tab shows that the stored workout has been restored. Without this wait, the
    // missing Start could still be due to the unfinished read.
    await waitFor(() => expect(shownTabs()).toContain('Workout'));
    expect(screen.queryByTestId('start-workout')).toBeNull();
  });

  // The counterpart of the test above: storage is empty, so the same held read ends with Start
  // appearing.
  it('offers the start once the stored workout has been read as none', async () => {
    withProgram();
    const read = holdStorageRead(ACTIVE_WORKOUT_KEY);
    await openToday();
    await findScreen('session-block');
    expect(screen.queryByTestId('start-workout')).toBeNull();
    await act(async () => read.release());
    await findScreen('start-workout');
  });
});

describe('Today: the streak chip', () => {
  // By default two days of the goal of three are still missing in a streak of two weeks; a test
  // overrides just the fields it needs.
  const streak = (fields: object) =>
    fakeService.on('GET /stats/streak', { json: { enabled: true, goal: 3, currentWeeks: 2, daysThisWeek: 1, ...fields } });

  // Months count from 0, so these are 13 and 14 March 2026. The same status is calm on the Friday
  // and at risk on the Saturday, when the warning colour also reaches the border.
  it.each([
    ['a Friday', new Date(2026, 2, 13, 12), 'accent', false],
    ['a Saturday', new Date(2026, 2, 14, 12), 'reduce', true],
  ] as const)('on %s one day short of the goal', async (_name, date, tone, emphasised) => {
    withProgram();
    streak({});
    const app = await openToday();
    // The chip judges risk by the time its data arrived, so moving the clock is not enough. The
    // invalidation that follows fetches the status again and gives it an arrival time on the
    // chosen day.
    act(() => jest.setSystemTime(date));
    await act(async () => {
      await appQueryClient.invalidateQueries({ queryKey: ['streak'] });
    });
    const chip = await findScreen('streak-chip');
    expect(chip).toHaveAccessibleName('2-week streak, 1 of 3 this week');
    expect(within(chip).getByText('2w')).toBeTruthy();
    expect(within(chip).getAllByTestId('week-dot-filled')).toHaveLength(1);
    expect(within(chip).getAllByTestId('week-dot-empty')).toHaveLength(2);
    // Built from the theme that is shown, so the colour checks hold in light and dark alike.
    const colors = buildTheme(unistylesTestDouble.shownThemeName === 'light' ? 'light' : 'dark', 'green').color;
    // The status fetched with the day may show first; the one asked for on this day follows.
    await waitFor(() => expect(within(screen.getByTestId('streak-chip')).getByText('2w')).toHaveStyle({ color: colors[tone] }));
    expect(chip).toHaveStyle({ borderColor: emphasised ? colors.reduce : colors.hairline });

    fireEvent.press(chip);
    await findScreen('goals-screen');
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'goals']);
  });

  // Five training days against a goal of three still draw three dots. With zero weeks, the text
  // ending in "w" is left out.
  it('shows dots only without a running streak, and all filled past the goal', async () => {
    withProgram();
    streak({ currentWeeks: 0, daysThisWeek: 5 });
    await openToday();
    const chip = await findScreen('streak-chip');
    expect(within(chip).queryByText(/w$/)).toBeNull();
    expect(within(chip).getAllByTestId('week-dot-filled')).toHaveLength(3);
    expect(within(chip).queryByTestId('week-dot-empty')).toBeNull();
  });

  it.each([
    ['switched off', () => streak({ enabled: false })],
    ['failing', () => fakeService.failWith('GET /stats/streak', 500)],
  ])('draws nothing while the streak is %s', async (_name, arrange) => {
    withProgram();
    arrange();
    await openToday();
    // The chip is also absent before an answer comes, so the test first makes sure the streak was
    // asked for.
    await waitFor(() => expect(fakeService.count('GET /stats/streak')).toBeGreaterThan(0));
    // Lets the pending answer and the redraw settle before the absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('streak-chip')).toBeNull();
  });
});

describe('Today: a double tap on a tap that opens a screen', () => {
  // Requests other than GET are the ones that could change data; the reads of a newly opened
  // screen do not count.
  const sent = () => fakeService.requests().filter((request) => request.method !== 'GET');

  // For each case: what to press first, the route it opens, what a quick second tap would hit
  // there, where a later tap on the same target leads, and how many writes that later tap sends.
  it.each([
    {
      name: '"Set up a program" lands nothing on the template card beneath',
      arrange: () => {},
      first: 'setup-program',
      opened: '/settings/programs/create',
      second: () => 'template-five-by-five',
      later: '/settings/programs/new',
      sends: 0,
    },
    {
      name: "\"Edit\" duplicates no program with the card's action beneath",
      arrange: () => withProgram(),
      first: 'edit-program',
      opened: '/settings/programs',
      // A function, because the program's id exists once arrange has run, not when the table is
      // built.
      second: () => `duplicate-${user.programs[0].id}`,
      later: '/settings/programs',
      sends: 1,
    },
    {
      name: 'the streak chip does not go back from the goals it opened',
      arrange: () => {
        withProgram();
        fakeService.on('GET /stats/streak', { json: { enabled: true, goal: 3, currentWeeks: 2, daysThisWeek: 1 } });
      },
      first: 'streak-chip',
      opened: '/settings/goals',
      second: () => 'screen-back',
      later: '/settings',
      sends: 0,
    },
  ])('$name, and a tap there a moment later works', async ({ arrange, first, opened, second, later, sends }) => {
    // Needed before the check on Alert.alert below, which expects a recorded mock.
    recordAlerts();
    arrange();
    const app = await openToday();
    fireEvent.press(await screen.findByTestId(first));
    // The second tap of the double tap, on what the opened screen has there.
    fireEvent.press(await screen.findByTestId(second()));
    // Gives a navigation or request wrongly set off by the second tap time to show before the
    // checks that nothing happened.
    await act(async () => {});
    expect(app.getPathname()).toBe(opened);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);

    // The same target now responds, so the earlier tap was ignored for its timing and not because
    // the target does nothing. Duplicating a program sends one write; the other two cases send
    // none.
    press(second());
    await waitFor(() => expect(app.getPathname()).toBe(later));
    await waitFor(() => expect(sent()).toHaveLength(sends));
  });
});

describe('Today after a check-in', () => {
  // Goes through the real check-in form from Today, lowering sleep hours and energy by the given
  // number of steps, and confirms the alert. It ends by waiting for the session block, so the user
  // needs a program with a day.
  async function checkInFromToday(button: string, values: { sleepDec?: number; energyDec?: number } = {}) {
    recordAlerts();
    press(button);
    await findScreen('submit-checkin');
    for (let i = 0; i < (values.sleepDec ?? 0); i += 1) fireEvent.press(screen.getByTestId('sleep-h-dec'));
    for (let i = 0; i < (values.energyDec ?? 0); i += 1) fireEvent.press(screen.getByTestId('energy-dec'));
    fireEvent.press(screen.getByTestId('submit-checkin'));
    await pressAlertButton('Confirm');
    await findScreen('session-block');
  }

  it("shows the server's new readiness and offers to edit the check-in, keeping the chosen day", async () => {
    const [, dayB] = withProgram().sessions;
    const app = await openToday();
    // Day B is chosen before the check-in, so the test can tell a kept choice from a fall back to
    // the server's day.
    fireEvent.press(screen.getByTestId(`session-chip-${dayB.id}`));
    await findScreen(`exercise-card-${bench}-0`);

    await checkInFromToday('go-checkin', { sleepDec: 4, energyDec: 5 });
    await findScreen('edit-checkin');
    // Back on the same Today, not on a second one over the first.
    expect(stackOf(app, '(app)')).toEqual(['(tabs)']);
    // Before the check-in there was no numeric score, so a number here comes from the new answer.
    await waitFor(() => expect(screen.getByTestId('readiness-score')).toHaveTextContent(/^-\d\.\d SD$/));
    expect(screen.getByTestId(`session-chip-${dayB.id}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(`exercise-card-${bench}-0`)).toBeTruthy();
  });

  it("holds Start while the day's new plan is on its way, then starts the new plan", async () => {
    withProgram();
    await openToday();
    expect(disabled('start-workout')).toBe(false);
    // Set after the first load, so the read that follows the check-in is the one kept back.
    const held = fakeService.hold('GET /today');
    await checkInFromToday('go-checkin', { sleepDec: 4, energyDec: 5 });
    // The button changes although the day's answer is still held, so the check-in itself is
    // already known at this point.
    await findScreen('edit-checkin');
    // The old plan still shows; starting it now would lose the check-in's adjustment.
    expect(disabled('start-workout')).toBe(true);
    // Pressing the disabled button must start nothing, which the empty storage confirms.
    fireEvent.press(screen.getByTestId('start-workout'));
    expect(await storedWorkout()).toBeNull();

    held.release();
    await waitFor(() => expect(disabled('start-workout')).toBe(false));
    press('start-workout');
    await findScreen('workout-master-screen');
    // The new plan's 2 and 2 sets, not the 4 and 3 that were on screen during the wait.
    expect((await storedWorkout()).state.exercises.map((exercise: { targetSets: number }) => exercise.targetSets)).toEqual([2, 2]);
  });

  // The workout starts with 4 and 3 sets, and a low check-in made while it runs changes the stored
  // targets to 2 and 2.
  it("gives a running planned workout the day's new prescription", async () => {
    const [dayA] = withProgram().sessions;
    const app = await openToday();
    fireEvent.press(screen.getByTestId('start-workout'));
    await findScreen('workout-master-screen');
    expect((await storedWorkout()).state.exercises.map((exercise: { targetSets: number }) => exercise.targetSets)).toEqual([4, 3]);

    act(() => router.navigate('/(app)/today'));
    await findScreen('session-block');
    await checkInFromToday('go-checkin', { sleepDec: 4, energyDec: 5 });
    await waitFor(async () =>
      expect((await storedWorkout()).state.exercises.map((exercise: { targetSets: number }) => exercise.targetSets)).toEqual([2, 2]),
    );
    // The refreshed plan is asked for by the running day's id, so it belongs to that workout
    // whichever day the server would pick.
    expect(fakeService.requests('GET /today').some((request) => request.query.plannedSessionId === dayA.id)).toBe(true);
    expect(app.getPathname()).toBe('/today');
  });

  it('leaves a running workout alone when the server answers for another day', async () => {
    const [dayA, dayB] = withProgram().sessions;
    await openToday();
    fireEvent.press(screen.getByTestId('start-workout'));
    await findScreen('workout-master-screen');
    act(() => router.navigate('/(app)/today'));
    await findScreen('session-block');

    // Answers for Day B but lists the squat, which is also in the running Day A. Matching by
    // exercise alone would cut its 4 sets to 1, so the day's id has to be compared.
    fakeService.on('GET /today', {
      json: {
        hasActiveProgram: true,
        program: { name: 'Strength basics' },
        sessions: [],
        session: { plannedSessionId: dayB.id, name: 'Day B', prescription: { readinessBand: 'DELOAD', adjustedExercises: [{ exerciseId: squat, orderIndex: 0, originalSets: 4, adjustedSets: 1 }] } },
      },
    });
    await checkInFromToday('go-checkin');
    // Waits until the running day has been asked for and then lets the answer settle. Otherwise
    // the unchanged sets could just mean that the answer had not come yet.
    await waitFor(() => expect(fakeService.requests('GET /today').some((request) => request.query.plannedSessionId === dayA.id)).toBe(true));
    await act(async () => {});
    expect((await storedWorkout()).state.exercises.map((exercise: { targetSets: number }) => exercise.targetSets)).toEqual([4, 3]);
  });

  // The id 'adhoc' belongs to no program day, so the check-in must not lead to a read for it.
  it('asks for no program day while an empty workout runs', async () => {
    withProgram();
    await AsyncStorage.setItem(
      ACTIVE_WORKOUT_KEY,
      JSON.stringify({ plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [], notes: '' }, startedAt: new Date().toISOString() }),
    );
    await openToday();
    await findScreen('session-block');
    // The stored workout has to be restored before the check-in, or the test would run without a
    // workout in progress.
    await waitFor(() => expect(shownTabs()).toContain('Workout'));
    await checkInFromToday('go-checkin');
    await findScreen('edit-checkin');
    // Reads of the day without an id are expected and pass the filter; one that names a session
    // fails the test.
    expect(fakeService.requests('GET /today').filter((request) => request.query.plannedSessionId !== undefined)).toEqual([]);
  });
});
