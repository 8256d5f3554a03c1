import type { Locator, Page } from 'playwright-core';

import { catalogEntry } from '../fake-service/catalog';
import { addProgram } from '../fake-service/programControls';
import { fill, openSignedIn, openTab, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

// One user across the tabs without a reload: what is done in one tab shows in the others, and
// every tab keeps a way back to its first screen.

const BENCH = catalogEntry('Barbell Bench Press').id;

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** The screen of that name showing now (screens of other tabs and beneath stay in the page). */
const visible = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);


test('a workout logged from Today shows in History and Progress at once, in the units picked in Settings', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  addProgram(preview.service, user, {
    name: 'Strength',
    active: true,
    days: [{ name: 'Push', exercises: [{ exerciseId: BENCH, sets: 3, targetReps: 5, targetRpe: 8 }] }],
  });

  // Today's Edit leads to the programs, and back from there to the settings menu.
  await page.reload();
  await shows(page, 'edit-program');
  await page.getByTestId('edit-program').click();
  await shows(page, 'programs-list-screen');
  await visible(page, 'programs-list-screen').getByTestId('screen-back').click();
  await visible(page, 'settings-screen').waitFor();

  // History and Progress are seen empty first, so that what they hold must be refreshed.
  await openTab(page, 'History');
  await visible(page, 'history-screen').getByText('No workouts logged yet.').waitFor();
  await page.getByTestId('history-view-list').click();
  await openTab(page, 'Progress');
  await visible(page, 'progress-dashboard-screen').getByText('Log workouts to see your progress.').waitFor();

  await openTab(page, 'Today');
  await page.getByTestId('start-workout').click();
  await visible(page, 'workout-master-screen').getByText('Push').first().waitFor();
  await page.getByTestId('exercise-row-0').click();
  const exercise = visible(page, 'exercise-detail-screen');
  await exercise.getByTestId('add-set').click();
  await fill(page, 'set-weight', '100');
  await fill(page, 'set-reps', '5');
  await visible(page, 'set-confirm').click();
  await exercise.getByTestId('set-row-0').waitFor();
  await exercise.getByTestId('screen-back').click();
  await visible(page, 'workout-master-screen').getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  await page.getByTestId('summary-done').click();
  await shows(page, 'start-workout');

  const [logged] = preview.service.state.users[0]?.sessions ?? [];
  await openTab(page, 'History');
  const card = page.getByTestId(`session-${logged.id}`);
  await card.getByText('500 kg').waitFor();
  await openTab(page, 'Progress');
  const kpis = visible(page, 'progress-dashboard-screen').getByTestId('kpi-bar');
  await kpis.getByText('500 kg').waitFor();
  await screenshot(page, 'journey-progress-after-workout');

  // Pounds: the tabs already drawn follow without a new visit of their own.
  await openTab(page, 'Settings');
  await page.getByTestId('go-units').click();
  await page.getByTestId('units-imperial').click();
  await shows(page, 'units-check-imperial');
  await openTab(page, 'Progress');
  await kpis.getByText('1,102 lb').waitFor();
  await openTab(page, 'History');
  await card.getByText('1,102 lb').waitFor();
  await screenshot(page, 'journey-history-in-pounds');
  expect(errors).toEqual([]);
});

/**
 * Types into a number field as a busy page takes it: the first key lands before anything the
 * focus has set going, such as the field's select-all, has run.
 */
async function typeRightAfterFocus(field: Locator, text: string) {
  await field.evaluate((node, first) => {
    const input = node as HTMLInputElement;
    input.focus();
    // The key goes where a keyboard puts it: over the selection, else at the caret.
    input.setRangeText(first, input.selectionStart ?? input.value.length, input.selectionEnd ?? input.value.length, 'end');
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: first, inputType: 'insertText' }));
  }, text[0]);
  await field.page().keyboard.type(text.slice(1));
}

/** From Today: an empty workout with one set of the bench press, finished, its summary left. */
async function logBenchWorkout(page: Page, weight: string) {
  await page.getByTestId('start-adhoc').click();
  const master = visible(page, 'workout-master-screen');
  await master.getByTestId('add-exercise').click();
  await fill(page, 'picker-search', 'bench press');
  await page.getByTestId(`picker-row-${BENCH}`).click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await master.getByTestId('exercise-row-0').click();
  const exercise = visible(page, 'exercise-detail-screen');
  await exercise.getByTestId('add-set').click();
  const weightField = visible(page, 'set-weight');
  await typeRightAfterFocus(weightField, weight);
  expect(await weightField.inputValue()).toBe(weight);
  await fill(page, 'set-reps', '5');
  await visible(page, 'set-confirm').click();
  await exercise.getByTestId('set-row-0').waitFor();
  await exercise.getByTestId('screen-back').click();
  // Offered for every workout of the run, not only the first.
  await master.getByTestId('discard-workout').waitFor();
  await master.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  await page.getByTestId('summary-done').click();
  await shows(page, 'start-adhoc');
}

test('the main road walked twice without a reload logs both workouts, each with its summary, into the history', async () => {
  session = await openSignedIn();
  const { page, preview, errors } = session;

  await logBenchWorkout(page, '100');
  await openTab(page, 'History');
  await page.getByTestId('history-view-list').click();
  const sessions = () => preview.service.state.users[0]?.sessions ?? [];
  await page.getByTestId(`session-${sessions()[0].id}`).getByText('500 kg').waitFor();

  await openTab(page, 'Today');
  await logBenchWorkout(page, '60');
  await openTab(page, 'History');
  await page.getByTestId(`session-${sessions()[1].id}`).getByText('300 kg').waitFor();
  expect(sessions()).toHaveLength(2);
  expect(errors).toEqual([]);
});
