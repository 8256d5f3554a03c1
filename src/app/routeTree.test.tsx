/*
 * Starts the app at an address and checks which route file and screen answer it, which parameters
 * arrive, and what the navigator's stacks hold afterwards. What a test needs, such as a session, a
 * workout or a language, is stored before renderApp, because the app reads it while starting. A
 * test then waits for a screen or a path before it looks at segments, parameters or stacks, since
 * these settle only once the navigation has gone through. Moves inside the running app go through
 * the global router, wrapped in act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { addLoggedSession } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';
import { LOCALE_KEY } from '../l10n/localePreference';
import { storeWorkout } from '../workout/testApp';

/**
 * A signed-in user with the logged session "s1", which the edit flow's addresses open, and a
 * workout in progress, without which the workout's addresses lead to Today.
 */
async function signedInWithSession() {
  // The logged session is added to the very user whose sign-in is stored, because
  // storeSignedInUser returns that user; under another one the service would hold "s1" for
  // somebody else.
  addLoggedSession(fakeService, storeSignedInUser().user, { id: 's1', performedAt: '2026-03-14T18:00:00.000Z', exercises: [] });
  await storeWorkout();
}

// Every address of the signed-in tree: the route file it reaches and the screen shown there.
const ROUTES: [url: string, route: string, screen: string][] = [
  ['/(app)/today', '(app)/(tabs)/today', 'today-screen'],
  ['/(app)/(tabs)/today', '(app)/(tabs)/today', 'today-screen'],
  ['/(app)/history', '(app)/(tabs)/history', 'history-screen'],
  ['/(app)/history/day/2026-03-14', '(app)/(tabs)/history/day/[date]', 'history-day-screen'],
  ['/(app)/history/s1/edit', '(app)/(tabs)/history/[id]/edit', 'workout-master-screen'],
  ['/(app)/history/s1/edit/exercise/e1', '(app)/(tabs)/history/[id]/edit/exercise/[exId]', 'exercise-detail-screen'],
  ['/(app)/history/s1/edit/set/e1?mode=edit&setIdx=0', '(app)/(tabs)/history/[id]/edit/set/[exId]', 'set-entry-screen'],
  ['/(app)/history/s1/edit/superset/g1', '(app)/(tabs)/history/[id]/edit/superset/[ssId]', 'superset-detail-screen'],
  ['/(app)/workout/exercise/e1', '(app)/(tabs)/workout/exercise/[exId]', 'exercise-detail-screen'],
  ['/(app)/workout/set/e1?mode=add&seed=%7B%7D', '(app)/(tabs)/workout/set/[exId]', 'set-entry-screen'],
  ['/(app)/workout/superset/g1', '(app)/(tabs)/workout/superset/[ssId]', 'superset-detail-screen'],
  ['/(app)/progress', '(app)/(tabs)/progress', 'progress-dashboard-screen'],
  ['/(app)/progress/ex-1', '(app)/(tabs)/progress/[exerciseId]', 'exercise-progress-screen'],
  ['/(app)/progress/stats', '(app)/(tabs)/progress/stats', 'stats-screen'],
  ['/(app)/progress/body-metrics', '(app)/(tabs)/progress/body-metrics', 'body-metrics-screen'],
  ['/(app)/settings', '(app)/(tabs)/settings', 'settings-screen'],
  ['/(app)/settings/about', '(app)/(tabs)/settings/about', 'about-screen'],
  ['/(app)/settings/appearance', '(app)/(tabs)/settings/appearance', 'appearance-screen'],
  ['/(app)/(tabs)/settings/email', '(app)/(tabs)/settings/email', 'email-change-screen'],
  ['/(app)/settings/exercises', '(app)/(tabs)/settings/exercises', 'exercises-catalog-screen'],
  ['/(app)/settings/goals', '(app)/(tabs)/settings/goals', 'goals-screen'],
  ['/(app)/settings/import', '(app)/(tabs)/settings/import', 'import-screen'],
  ['/(app)/settings/language', '(app)/(tabs)/settings/language', 'language-screen'],
  ['/(app)/settings/legal', '(app)/(tabs)/settings/legal', 'legal-screen'],
  ['/(app)/settings/notifications', '(app)/(tabs)/settings/notifications', 'notifications-screen'],
  ['/(app)/settings/password', '(app)/(tabs)/settings/password', 'password-screen'],
  ['/(app)/settings/plates', '(app)/(tabs)/settings/plates', 'plates-screen'],
  ['/(app)/settings/programs', '(app)/(tabs)/settings/programs', 'programs-list-screen'],
  ['/(app)/settings/programs/create', '(app)/(tabs)/settings/programs/create', 'create-program-screen'],
  ['/(app)/settings/programs/new?template=ppl', '(app)/(tabs)/settings/programs/new', 'new-program-screen'],
  ['/(app)/settings/programs/p1', '(app)/(tabs)/settings/programs/[id]', 'edit-program-screen'],
  ['/(app)/settings/rest-timers', '(app)/(tabs)/settings/rest-timers', 'rest-timers-screen'],
  ['/(app)/settings/timezone', '(app)/(tabs)/settings/timezone', 'timezone-screen'],
  ['/(app)/settings/units', '(app)/(tabs)/settings/units', 'units-screen'],
  ['/(app)/check-in', '(app)/check-in', 'check-in-screen'],
  ['/(app)/body-metrics/entry?date=2026-03-14', '(app)/body-metrics/entry', 'body-entry-screen'],
  ['/(app)/exercise-form?mode=clone&sourceId=x1', '(app)/exercise-form', 'exercise-form-screen'],
  ['/(app)/plate-inventory', '(app)/plate-inventory', 'plates-screen'],
  ['/(app)/share-program/tok-1', '(app)/share-program/[token]', 'shared-program-screen'],
  ['/(app)/workout-summary/s1', '(app)/workout-summary/[sessionId]', 'workout-summary-screen'],
  ['/(app)/delete-account', '(app)/delete-account', 'delete-account-screen'],
];

// The signed-out tree, with nothing stored.
const SIGNED_OUT_ROUTES: [url: string, screen: string][] = [
  ['/(auth)/login', 'login-screen'],
  ['/(auth)/register', 'register-screen'],
  ['/(auth)/forgot-password', 'forgot-password-screen'],
  ['/(auth)/reset-password?email=a%40b.test', 'reset-password-screen'],
];

describe('route tree', () => {
  // The screen's test id alone would not prove the route: plates-screen answers both
  // /settings/plates and /plate-inventory, and set-entry-screen serves the workout as well as the
  // history edit. The joined segments tell such pairs apart.
  it.each(ROUTES)('%s opens %s with %s', async (url, route, testID) => {
    await signedInWithSession();
    const app = renderApp(url);
    await findScreen(testID);
    // Segments keep the groups and the bracketed names, so /(app)/progress/ex-1 reads
    // (app)/(tabs)/progress/[exerciseId]. A literal page beside a dynamic one is pinned the same
    // way: progress/stats must not be taken as an exerciseId of "stats".
    expect(app.getSegments().join('/')).toBe(route);
  });

  it.each(SIGNED_OUT_ROUTES)('%s shows %s while signed out', async (url, testID) => {
    renderApp(url);
    await findScreen(testID);
  });

  // Path and query parameters arrive together in one object, percent-decoded but still as strings:
  // setIdx=3 comes as '3', not 3, and the encoded seed comes as the JSON text {"reps":5}, which
  // the screen has to parse itself.
  it.each([
    ['/(app)/workout/set/e1?mode=add&seed=%7B%22reps%22%3A5%7D', 'set-entry-screen', { exId: 'e1', mode: 'add', seed: '{"reps":5}' }],
    ['/(app)/history/s1/edit/set/e2?mode=edit&setIdx=3', 'set-entry-screen', { id: 's1', exId: 'e2', mode: 'edit', setIdx: '3' }],
    ['/(app)/exercise-form?mode=create&name=Zercher%20squat', 'exercise-form-screen', { mode: 'create', name: 'Zercher squat' }],
    ['/(app)/settings/programs/new?template=upper-lower', 'new-program-screen', { template: 'upper-lower' }],
  ])('%s hands %s the parameters as text', async (url, testID, params) => {
    await signedInWithSession();
    const app = renderApp(url);
    await findScreen(testID);
    // An exact comparison, so a parameter that leaks in or goes missing fails, not just a wrong
    // value.
    expect(app.getSearchParams()).toEqual(params);
  });
});

describe('an address no screen answers', () => {
  it.each([
    { who: 'a signed-in user', signedIn: true, language: 'en', title: 'Page not found', label: 'Go to Today', lands: 'today-screen' },
    { who: 'a signed-in user', signedIn: true, language: 'ru', title: 'Страница не найдена', label: 'Перейти на «Сегодня»', lands: 'today-screen' },
    { who: 'a signed-out user', signedIn: false, language: 'en', title: 'Page not found', label: 'Sign in', lands: 'login-screen' },
  ])('shows $who a short page in "$language" that leads on, leaving the address behind', async ({ signedIn, language, title, label, lands }) => {
    // In the signed-out case nothing is stored, and the same address must then offer sign-in
    // instead of Today.
    if (signedIn) storeSignedInUser();
    await AsyncStorage.setItem(LOCALE_KEY, language);
    const app = renderApp('/no/such/place?id=1');
    await findScreen('not-found-screen');
    // The page can appear before the stored language has been applied, so the title is waited for;
    // in the Russian case it may first show in English.
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    // Neither the router's built-in page for unknown addresses nor the bare route name as a header
    // title may show through.
    expect(screen.queryByText(/\+not-found|Unmatched Route|Sitemap/)).toBeNull();

    fireEvent.press(screen.getByText(label));
    await findScreen(lands);
    // The signed-in providers read what they keep on the phone once they are up.
    await act(async () => {
      // Moves the fake clock inside act, so state updates from timers that fall due within these
      // 10 ms are applied before the checks and don't spill past the end of the test.
      jest.advanceTimersByTime(10);
    });
    // The link must replace the unknown address. Had it pushed the new screen on top, going back
    // would return to the page just left.
    expect(router.canGoBack()).toBe(false);
    expect(app.getPathname()).toBe(signedIn ? '/today' : '/login');
  });
});

/** Waits until the address has led into the signed-in tree. */
async function waitForPath(app: { getSegments(): string[] }) {
  // A page in a tab has three segments or more, such as (app), (tabs), settings; a shorter list
  // means the app hasn't got there yet. This suits the table of links below, which names no screen
  // to wait for.
  await waitFor(() => expect(app.getSegments().length).toBeGreaterThan(2));
}

describe('tab stacks', () => {
  it('opens the goals screen with the settings index beneath it when the navigation asks for the anchor', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await findScreen('today-screen');

    // withAnchor makes the router put the stack's anchor route beneath the target. Without it the
    // goals screen would stand alone in a Settings stack not shown before, as the program list
    // does in the next test.
    act(() => router.navigate('/(app)/settings/goals', { withAnchor: true }));
    await findScreen('goals-screen');
    // The names run from the bottom of the stack to the top, so the last one is the screen
    // showing.
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'goals']);

    // Going back must pop to the settings index inside the tab. With goals alone in the stack it
    // would leave Settings, and Today is where this test came from.
    act(() => router.back());
    await findScreen('settings-screen');
    expect(app.getPathname()).toBe('/settings');
  });

  // The counterpart of the test above: a plain navigate adds no index, so programs/index is the
  // first and sole entry.
  it('starts the Settings stack with the program list alone when Settings has not been shown yet', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await findScreen('today-screen');
    act(() => router.navigate('/(app)/settings/programs'));
    await findScreen('programs-list-screen');
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['programs/index']);
  });

  it('opens the program list on top of what the Settings stack already holds', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/settings');
    await findScreen('settings-screen');
    // Switching to Today leaves the Settings stack as it was, with its index, and the next
    // navigate adds to that stack instead of starting a new one.
    act(() => router.navigate('/(app)/today'));
    await findScreen('today-screen');
    act(() => router.navigate('/(app)/settings/programs'));
    await findScreen('programs-list-screen');
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']);
  });

  // A link treats the tabs differently: Settings and Progress get their index beneath the page,
  // while History and Workout hold the page alone. Opening a page from inside the app without
  // withAnchor gives no index either, so the two ways in must not be taken for the same.
  it.each([
    ['/(app)/settings/about', 'settings', ['index', 'about']],
    ['/(app)/progress/stats', 'progress', ['index', 'stats']],
    ['/(app)/history/day/2026-03-14', 'history', ['day/[date]']],
    ['/(app)/workout/exercise/e1', 'workout', ['exercise/[exId]']],
  ])('opened by a link on %s, the %s stack holds %p', async (url, tab, stack) => {
    storeSignedInUser();
    // Stored for every row, though just the workout address depends on it.
    await storeWorkout();
    const app = renderApp(url);
    await waitForPath(app);
    expect(stackOf(app, '(app)', '(tabs)', tab)).toEqual(stack);
  });

  it("switches to the Progress tab for an exercise's progress opened from the workout's exercise screen", async () => {
    storeSignedInUser();
    await storeWorkout();
    const app = renderApp('/(app)/workout/exercise/e1');
    await findScreen('exercise-detail-screen');
    act(() => router.navigate('/(app)/progress/bench-press'));
    await findScreen('exercise-progress-screen');
    // The third segment has to change from workout to progress. Were the page pushed within the
    // workout's own stack, the same screen would show but under the wrong tab.
    expect(app.getSegments()).toEqual(['(app)', '(tabs)', 'progress', '[exerciseId]']);
    expect(app.getSearchParams()).toMatchObject({ exerciseId: 'bench-press' });
  });

  it('opens the pages of the signed-in stack over the tab bar', async () => {
    storeSignedInUser();
    const app = renderApp('/(app)/today');
    await findScreen('today-screen');
    act(() => router.push('/(app)/workout-summary/s1'));
    await findScreen('workout-summary-screen');
    // The whole tab navigator is a single entry of the (app) stack, so a page above it covers the
    // tab bar, and going back uncovers the tabs as they were. No session "s1" is stored here; the
    // test is about where the page stands, not its content.
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'workout-summary/[sessionId]']);
  });
});
