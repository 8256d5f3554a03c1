/*
 * Walks two workouts through the page, from sign-in to the summary screen, and compares what the
 * fake service stored with what was done. Each test opens its own app and seeds its own user. The
 * `errors` and `dialogs` lists are filled by listeners attached in `beforeLoad`, so nothing that
 * happens during the first load is missed. The module-level `session` hands the opened app to
 * `afterEach`, which closes it even when a test fails midway.
 */
import { catalogEntry } from '../fake-service/catalog';
import { acceptDialogs, fill, shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

const BENCH = catalogEntry('Barbell Bench Press').id;
const PLANK = catalogEntry('Plank').id;

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  // Cleared so that, if the next test's `openApp` rejects, the clean-up does not close this
  // session a second time.
  session = undefined;
});

test('a user starts an empty workout, adds and groups exercises, survives a reload and finishes on the summary', async () => {
  let errors: string[] = [];
  let dialogs: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      dialogs = acceptDialogs(page);
    },
  });
  const { page, preview } = session;
  const { email, password } = preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  await page.getByTestId('start-adhoc').click();
  await shows(page, 'workout-master-screen');
  await shows(page, 'timer-bar');

  for (const [search, id] of [
    ['bench press', BENCH],
    ['plank', PLANK],
  ]) {
    await page.getByTestId('add-exercise').click();
    await shows(page, 'exercise-picker');
    await fill(page, 'picker-search', search);
    await page.getByTestId(`picker-row-${id}`).click();
    // The next round must not start while the picker is still there: its `shows` would be
    // satisfied by the old picker.
    await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  }
  // Rows count from 0, so row 1 appearing means that both exercises were added.
  await shows(page, 'exercise-row-1');

  await page.getByTestId('select-mode').click();
  await page.getByTestId('exercise-row-0').click();
  await page.getByTestId('exercise-row-1').click();
  expect(await page.getByTestId('exercise-row-0').getAttribute('aria-checked')).toBe('true');
  // Each row is the one checkbox a screen reader meets; the box inside it is only drawn.
  expect(await page.getByRole('checkbox').count()).toBe(2);
  await page.getByTestId('group-superset').click();
  await page.getByText('A1 · Barbell Bench Press').waitFor();
  await screenshot(page, 'workout-master-superset');

  // The workout in progress comes back after the page is loaded again.
  await page.reload();
  await shows(page, 'workout-master-screen');
  // Finding A2, not just the name, shows that the grouping and the order were restored too.
  await page.getByText('A2 · Plank').waitFor();

  await page.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  expect(dialogs.at(-1)).toContain('Finish workout?');
  const sessions = preview.service.state.users[0]?.sessions ?? [];
  expect(sessions).toHaveLength(1);
  // No set was logged, so both exercises are stored as SKIPPED, yet they keep their shared group
  // number.
  expect(sessions[0].exercises.map((exercise) => [exercise.exerciseId, exercise.status, exercise.supersetGroup])).toEqual([
    [BENCH, 'SKIPPED', 1],
    [PLANK, 'SKIPPED', 1],
  ]);
  expect(new URL(page.url()).pathname).toBe(`/workout-summary/${sessions[0].id}`);
  await screenshot(page, 'workout-summary-after-finish');
  expect(errors).toEqual([]);
});

test('a workout left open for hours can be saved as it is from the browser', async () => {
  let errors: string[] = [];
  const dialogs: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      // "Set the end time?" answered no: saved as it is.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // An open dialog blocks the page until it is answered; the listener cannot await, hence
        // `void`.
        void dialog.dismiss();
      });
    },
  });
  const { page, preview } = session;
  const { email, password, user } = preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');
  // 6 * 3,600,000 ms is six hours back, which the dialog must later show as "Duration 6h".
  const startedAt = new Date(Date.now() - 6 * 3_600_000).toISOString();
  // The callback runs in the browser and cannot see this test's variables, so the values are
  // passed in as an argument.
  await page.evaluate(
    ([exerciseId, start, account]) => {
      const exercise = { id: 'w1', exerciseId, name: 'Plank', note: null, completed: true, sets: [], targetSets: null, suggestion: null };
      const record = { plannedSessionId: 'adhoc', sessionName: 'Workout', state: { exercises: [exercise], notes: '' }, startedAt: start };
      // Kept under the account it belongs to.
      localStorage.setItem(`activeWorkout.v1:${account}`, JSON.stringify(record));
    },
    [PLANK, startedAt, user.id],
  );
  await page.goto(new URL('/workout', page.url()).href);
  await shows(page, 'workout-master-screen');

  await page.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  expect(dialogs).toEqual([expect.stringContaining('Duration 6h')]);
  const sessions = preview.service.state.users[0]?.sessions ?? [];
  expect(sessions.map((logged) => logged.startedAt)).toEqual([startedAt]);
  // The end is the moment of saving: at least six hours after the start, as time also passes
  // during the test.
  expect(Date.parse(sessions[0].performedAt) - Date.parse(startedAt)).toBeGreaterThanOrEqual(6 * 3_600_000);
  expect(errors).toEqual([]);
});
