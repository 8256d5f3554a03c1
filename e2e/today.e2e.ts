import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from '../fake-service/demo';
import { fill, openWatchedApp, shows, signIn, type Watched } from './app';
import { closeApp, screenshot } from './browser';

// The main road in the browser preview: sign in, Today with readiness and the planned day, the
// morning check-in, a started workout with an exercise added and sets logged, finishing it, the
// new session's summary over Today, and the session in the history.

let session: Watched | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** Adds one exercise of the catalog to the workout on the master screen. */
async function addExercise(page: Page, search: string, name: string) {
  await page.getByTestId('add-exercise').click();
  await shows(page, 'exercise-picker');
  await fill(page, 'picker-search', search);
  await page.getByTestId('exercise-picker').getByText(name, { exact: true }).first().click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('workout-master-screen').getByText(name, { exact: true }).first().waitFor();
}

/** Logs one set on the open exercise screen through set entry, with a drop stage when given. */
async function logSet(page: Page, set: { weight: number; reps: number; drop?: { weight: number; reps: number } }) {
  await page.getByTestId('add-set').click();
  await shows(page, 'set-entry-screen');
  await fill(page, 'set-weight', String(set.weight));
  await fill(page, 'set-reps', String(set.reps));
  if (set.drop) {
    await page.getByTestId('set-add-drop').click();
    await fill(page, 'set-drop-weight-0', String(set.drop.weight));
    await fill(page, 'set-drop-reps-0', String(set.drop.reps));
  }
  await page.getByTestId('set-confirm').click();
  await shows(page, 'exercise-detail-screen');
}

/** Finishes the workout (the confirmation is accepted) and waits for its summary over Today. */
async function finish(page: Page) {
  await page.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  await page.waitForURL(/\/workout-summary\/[^/]+$/);
}

test('the demo account checks in, starts the planned day, finishes it and lands on its summary over Today', async () => {
  session = await openWatchedApp();
  const { page, preview, errors, dialogs } = session;
  const demo = seedDemo(preview.service);
  const [dayA, dayB] = demo.user.programs[0].sessions;

  await shows(page, 'login-screen');
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await shows(page, 'readiness-ring');
  const today = page.getByTestId('today-screen');
  await today.getByText('not enough data yet').waitFor();
  await shows(page, `session-chip-${dayA.id}`);
  const chosen = (id: string) => page.getByTestId(`session-chip-${id}`).getAttribute('aria-selected');
  expect([await chosen(dayA.id), await chosen(dayB.id)]).toEqual(['true', 'false']);
  await today.getByText('Barbell Back Squat').waitFor();
  await shows(page, 'streak-chip');
  await screenshot(page, 'today-planned-day');

  await page.getByTestId('readiness-info-btn').click();
  await shows(page, 'readiness-info-close');
  await screenshot(page, 'today-readiness-help');
  await page.getByTestId('readiness-info-close').click();
  await page.getByTestId('readiness-info-close').waitFor({ state: 'hidden' });

  // A short night: the readiness drops and the day's sets are trimmed.
  await page.getByTestId('go-checkin').click();
  await shows(page, 'submit-checkin');
  await page.getByTestId('check-in-screen').getByText('Morning check-in').waitFor();
  for (let i = 0; i < 3; i += 1) await page.getByTestId('sleep-h-dec').click();
  await page.getByTestId('soreness-inc').click();
  await screenshot(page, 'check-in');
  await page.getByTestId('submit-checkin').click();
  await shows(page, 'edit-checkin');
  await shows(page, 'toast');
  expect(await page.getByTestId('toast').innerText()).toBe("Check-in saved — today's plan updated");
  await shows(page, 'contrib-recovery.sleep_score');
  await today.getByText(/^recommended: /).first().waitFor();
  expect(await page.getByTestId('readiness-band').innerText()).not.toBe('MAINTAIN');
  await screenshot(page, 'today-after-check-in');
  expect(dialogs[0]).toContain('Confirm check-in');
  expect(demo.user.signals.filter((signal) => Date.now() - Date.parse(signal.timestamp) < 60_000)).toHaveLength(3);

  await page.getByTestId('start-workout').click();
  await shows(page, 'workout-master-screen');
  await page.getByTestId('workout-master-screen').getByText('Day A').first().waitFor();
  await screenshot(page, 'workout-started');
  await addExercise(page, 'plank', 'Plank');
  await screenshot(page, 'workout-exercise-added');

  // Three sets of the day's squat, the last one with a drop stage.
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  await logSet(page, { weight: 80, reps: 5 });
  await logSet(page, { weight: 80, reps: 5 });
  await screenshot(page, 'set-entry-before-drop');
  await logSet(page, { weight: 80, reps: 5, drop: { weight: 60, reps: 8 } });
  await shows(page, 'set-row-2');
  await screenshot(page, 'exercise-three-sets');
  await page.getByTestId('exercise-detail-screen').getByTestId('screen-back').click();
  await shows(page, 'workout-master-screen');

  const logged = demo.user.sessions.length;
  await finish(page);
  // The summary as the service evaluates the session: 3 × 80 kg × 5 and a drop of 60 kg × 8,
  // against the last Day A, with the muscles worked and the day's readiness.
  await shows(page, 'summary-hero');
  expect(await page.getByTestId('summary-tonnage').innerText()).toContain('1.68');
  await shows(page, 'summary-compare');
  await shows(page, 'summary-recovery');
  await page.locator('[data-testid="body-front-quadriceps-0"]').waitFor({ state: 'attached' });
  await screenshot(page, 'workout-summary');
  expect(demo.user.sessions).toHaveLength(logged + 1);
  const done = demo.user.sessions.at(-1);
  expect(done?.plannedSessionId).toBe(dayA.id);
  const squat = done?.exercises.find((exercise) => exercise.sets.length > 0);
  expect(squat?.sets.map((set) => [set.weightKg, set.reps, set.drops.map((drop) => [drop.weightKg, drop.reps])])).toEqual([
    [80, 5, []],
    [80, 5, []],
    [80, 5, [[60, 8]]],
  ]);

  // Beneath the summary: Today, with the program's next day and no workout running.
  await page.getByTestId('workout-summary-screen').getByTestId('screen-back').click();
  await shows(page, 'session-block');
  await today.getByText('Deadlift', { exact: true }).first().waitFor();
  await shows(page, 'start-workout');
  await screenshot(page, 'today-after-workout');

  // The streak chip opens the goals, with the settings beneath.
  await page.getByTestId('streak-chip').click();
  await shows(page, 'weekly-goal-stepper');
  await page.getByTestId('weekly-goal-stepper-inc').click();
  // Whole days only: a typed 4.4 keeps the goal at 4, and the left field says so.
  await fill(page, 'weekly-goal-stepper', '4.4');
  await page.getByTestId('weekly-goal-stepper').blur();
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="weekly-goal-stepper"]')?.value === '4');
  await screenshot(page, 'goals');
  await page.getByTestId('goals-screen').getByTestId('screen-back').click();
  await shows(page, 'settings-screen');
  expect(demo.user.weeklyGoal).toBe(4);

  // The history marks today with the new session and opens it.
  const now = new Date();
  const todayDay = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await page.getByRole('tab', { name: /History/ }).click();
  await shows(page, `dumbbell-${todayDay}`);
  await screenshot(page, 'history-after-workout');
  await page.getByTestId(`cal-day-${todayDay}`).click();
  await page.waitForURL(new RegExp(`/history/${done?.id}/edit$`));
  expect(errors).toEqual([]);
});

test('a user without a program starts an empty workout, finishes it and lands on its summary', async () => {
  session = await openWatchedApp();
  const { page, preview, errors } = session;
  const { email, password, user } = preview.service.seedUser();

  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await page.getByTestId('today-screen').getByText('No program yet').waitFor();
  await shows(page, 'start-adhoc');
  await screenshot(page, 'today-no-program');

  await page.getByTestId('start-adhoc').click();
  await shows(page, 'workout-master-screen');
  await addExercise(page, 'bench press', 'Barbell Bench Press');
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  await logSet(page, { weight: 60, reps: 10 });
  await page.getByTestId('exercise-detail-screen').getByTestId('screen-back').click();
  await shows(page, 'workout-master-screen');
  await finish(page);
  expect(user.sessions).toHaveLength(1);
  expect(user.sessions[0].plannedSessionId).toBeNull();
  expect(user.sessions[0].exercises[0].sets.map((set) => [set.weightKg, set.reps])).toEqual([[60, 10]]);

  await page.getByTestId('workout-summary-screen').getByTestId('screen-back').click();
  await shows(page, 'start-adhoc');
  expect(errors).toEqual([]);
});
