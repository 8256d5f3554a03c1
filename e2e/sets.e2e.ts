import type { Locator, Page } from 'playwright-core';

import { acceptDialogs, fill, shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

// Sets in the browser preview: the set table of an exercise, set entry with the plate sheet, the
// warm-up ramp, and a set changed and deleted.

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** A user without a program, with an empty workout holding the barbell bench press. */
async function workoutWithBench(): Promise<{ session: Session; errors: string[]; dialogs: string[] }> {
  let errors: string[] = [];
  let dialogs: string[] = [];
  const opened = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      dialogs = acceptDialogs(page);
    },
  });
  const { page, preview } = opened;
  const { email, password } = preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'start-adhoc');
  await page.getByTestId('start-adhoc').click();
  await shows(page, 'workout-master-screen');
  await page.getByTestId('add-exercise').click();
  await shows(page, 'exercise-picker');
  await fill(page, 'picker-search', 'bench press');
  await page.getByTestId('exercise-picker').getByText('Barbell Bench Press', { exact: true }).first().click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  return { session: opened, errors, dialogs };
}

/** The screen of that name showing now (screens beneath stay in the page, hidden). */
const visible = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);

/** Whether the element lies inside the window, not only in the page (a closed sheet lies below it). */
async function inWindow(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

async function saveSet(page: Page) {
  await visible(page, 'set-confirm').click();
  await visible(page, 'exercise-detail-screen').waitFor();
}

test('a set is entered with the plate sheet, copied, changed and deleted', async () => {
  const run = await workoutWithBench();
  session = run.session;
  const { page } = session;
  const detail = visible(page, 'exercise-detail-screen');
  await screenshot(page, 'exercise-screen-empty');

  await detail.getByTestId('add-set').click();
  await shows(page, 'set-weight');
  await visible(page, 'set-entry-screen').getByText('Set 1 — Barbell Bench Press').waitFor();
  await fill(page, 'set-weight', '101');
  await fill(page, 'set-reps', '5');
  await page.getByTestId('set-rpe-8').click();

  // 101 kg cannot be loaded with the default plates: the sheet offers the loads on either side.
  await page.getByTestId('plate-calc').click();
  await shows(page, 'plate-apply-below');
  expect(await page.getByTestId('plate-apply-below').innerText()).toBe('Use 100 kg');
  // The sheet slides in, and out again: the pictures wait for it to stand.
  await page.waitForTimeout(400);
  await screenshot(page, 'set-entry-plate-sheet');
  await page.getByTestId('plate-apply-below').click();
  await page.waitForTimeout(400);
  expect(await inWindow(page, 'plate-sheet')).toBe(false);
  expect(await page.getByTestId('set-weight').inputValue()).toBe('100');
  expect(await page.getByTestId('set-stats').innerText()).toBe('Tonnage: 500 kg · Est. 1RM: 117 kg');
  await screenshot(page, 'set-entry');
  await saveSet(page);

  await detail.getByTestId('set-row-0').waitFor();
  expect(await detail.getByTestId('set-row-0').getAttribute('aria-label')).toBe('Set 1: 100 kg, 5 reps, RPE 8');

  // A tap copies the set; the copy gets a drop stage.
  await detail.getByTestId('set-row-0').click();
  await shows(page, 'set-add-drop');
  await page.getByTestId('set-add-drop').click();
  await fill(page, 'set-drop-weight-0', '80');
  await screenshot(page, 'set-entry-drop-stage');
  await saveSet(page);
  await detail.getByTestId('drop-badge-1').waitFor();

  // The pencil changes the copy, and deletes it after asking.
  await detail.getByTestId('edit-set-1').click();
  await visible(page, 'set-entry-screen').getByText('Edit set 2').waitFor();
  await page.getByTestId('set-delete').click();
  await visible(page, 'exercise-detail-screen').waitFor();
  await detail.getByTestId('set-row-1').waitFor({ state: 'detached' });
  expect(run.dialogs).toEqual(['Delete set?']);
  expect(run.errors).toEqual([]);
});

test('a warm-up ramp is proposed to the working weight and logged row by row', async () => {
  const run = await workoutWithBench();
  session = run.session;
  const { page } = session;
  const detail = visible(page, 'exercise-detail-screen');

  await detail.getByTestId('add-set').click();
  await fill(page, 'set-weight', '100');
  await fill(page, 'set-reps', '5');
  await saveSet(page);

  await detail.getByTestId('add-warmup').click();
  await shows(page, 'warmup-show');
  await page.waitForTimeout(400);
  await screenshot(page, 'warm-up-ramp-sheet');
  await page.getByTestId('warmup-show').click();
  await detail.getByTestId('warmup-ghost-3').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'warm-up-ramp-rows');

  await detail.getByTestId('warmup-ghost-0').click();
  await visible(page, 'set-entry-screen').getByText('Warm-up — Barbell Bench Press').waitFor();
  expect(await page.getByTestId('set-weight').inputValue()).toBe('20');
  await saveSet(page);
  await detail.getByTestId('warmup-ghost-3').waitFor({ state: 'detached' });
  expect(await detail.getByTestId('warmup-ghost-0').getAttribute('aria-label')).toBe('Warm-up Set 1: 45 kg, 5 reps');
  expect(run.errors).toEqual([]);
});
