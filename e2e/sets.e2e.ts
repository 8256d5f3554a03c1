import type { Locator, Page } from 'playwright-core';

import { catalogEntry } from '../fake-service/catalog';
import { addLoggedSession } from '../fake-service/historyControls';
import { fill, openWorkoutWithBench, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

// Sets in the browser preview: the set table of an exercise, set entry with the plate sheet, the
// warm-up ramp, a set changed and deleted, and a superset worked round by round.

const BENCH = catalogEntry('Barbell Bench Press').id;
const PULL_UP = catalogEntry('Pull-Up').id;

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** The screen of that name showing now (screens beneath stay in the page, hidden). */
const visible = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);

/** Whether the element lies inside the window, not only in the page (a closed sheet lies below it). */
async function inWindow(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

async function saveSet(page: Page, backOn = 'exercise-detail-screen') {
  await visible(page, 'set-confirm').click();
  await visible(page, backOn).waitFor();
}

test('a set is entered with the plate sheet, copied, changed and deleted', async () => {
  session = await openWorkoutWithBench();
  const { page, errors, dialogs } = session;
  const detail = visible(page, 'exercise-detail-screen');
  await screenshot(page, 'exercise-screen-empty');

  await detail.getByTestId('add-set').click();
  await shows(page, 'set-weight');
  await visible(page, 'set-entry-screen').getByText('Set 1 — Barbell Bench Press').waitFor();
  await fill(page, 'set-weight', '101');
  await fill(page, 'set-reps', '5');
  await page.getByTestId('set-rpe-8').click();
  expect(await page.getByTestId('set-rpe-8').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('set-rpe-9').getAttribute('aria-selected')).toBe('false');
  expect(await page.getByTestId('set-warmup').getAttribute('aria-checked')).toBe('false');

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
  expect(dialogs).toEqual(['Delete set?']);

  // A long press selects the row, and the browser hears it is selected.
  await detail.getByTestId('set-row-0').click({ delay: 600 });
  await detail.locator('[data-testid="set-row-0"][aria-selected="true"]').waitFor();
  expect(errors).toEqual([]);
});

test('the note sheet opens over the screen without scrolling the page away from it', async () => {
  session = await openWorkoutWithBench();
  const { page, errors } = session;
  await visible(page, 'exercise-note-toggle').click();
  // The field takes the focus while the sheet is still sliding in from below the window.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'exercise-note-input');
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  expect(await inWindow(page, 'exercise-note-input')).toBe(true);
  expect(errors).toEqual([]);
});

test('a warm-up ramp is proposed to the working weight and logged row by row', async () => {
  session = await openWorkoutWithBench();
  const { page, errors } = session;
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
  expect(errors).toEqual([]);
});

test('a superset is worked round by round: one rest after the last member, finished together and logged', async () => {
  session = await openWorkoutWithBench();
  const { page, preview, errors } = session;
  await visible(page, 'exercise-detail-screen').getByTestId('screen-back').click();
  await shows(page, 'workout-master-screen');
  await page.getByTestId('add-exercise').click();
  await shows(page, 'exercise-picker');
  await fill(page, 'picker-search', 'pull-up');
  await page.getByTestId(`picker-row-${PULL_UP}`).click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('select-mode').click();
  await page.getByTestId('exercise-row-0').click();
  await page.getByTestId('exercise-row-1').click();
  await page.getByTestId('group-superset').click();
  await page.locator('[data-testid^="superset-card-"]').click();
  await shows(page, 'superset-detail-screen');
  const superset = visible(page, 'superset-detail-screen');
  const round = superset.getByTestId('superset-round');
  expect(await round.innerText()).toBe('Round 1');

  // The first member's set starts no rest: the round goes on with the second.
  await superset.getByTestId('superset-member-0').getByTestId('add-set').click();
  await visible(page, 'set-entry-screen').getByText('Set 1 — Barbell Bench Press').waitFor();
  await fill(page, 'set-weight', '60');
  await fill(page, 'set-reps', '8');
  await saveSet(page, 'superset-detail-screen');
  await superset.getByTestId('superset-member-0').getByTestId('set-row-0').waitFor();
  expect(await round.innerText()).toBe('Round 1');
  expect(await page.getByTestId('rest-label').count()).toBe(0);

  await superset.getByTestId('superset-member-1').getByTestId('add-set').click();
  await visible(page, 'set-entry-screen').getByText('Set 1 — Pull-Up').waitFor();
  expect(await page.getByTestId('set-weight').count()).toBe(0);
  await fill(page, 'set-reps', '10');
  await page.getByTestId('set-rpe-8').click();
  await saveSet(page, 'superset-detail-screen');
  await superset.getByTestId('superset-member-1').getByTestId('set-row-0').waitFor();
  await round.getByText('Round 2').waitFor();
  await shows(page, 'rest-clock');
  await screenshot(page, 'superset-round-two');

  // Both lifts were done lighter before, so both members beat a record: both are named in the one modal.
  addLoggedSession(preview.service, session.user, {
    performedAt: new Date(Date.now() - 86_400_000).toISOString(),
    exercises: [
      { exerciseId: BENCH, sets: [{ weightKg: 50, reps: 8 }] },
      { exerciseId: PULL_UP, sets: [{ reps: 8 }] },
    ],
  });
  await superset.getByTestId('superset-done').click();
  await shows(page, 'workout-master-screen');
  expect(await page.getByTestId('rest-label').innerText()).toBe('Rest before next exercise');
  await shows(page, 'insights-modal');
  await page.getByTestId('insights-modal').getByText('Barbell Bench Press').waitFor();
  await page.getByTestId('insights-modal').getByText('Pull-Up').waitFor();
  await page.getByTestId('insights-close').click();
  await page.getByTestId('insights-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  const logged = preview.service.state.users[0]?.sessions.at(-1);
  expect(
    logged?.exercises.map((exercise) => [
      exercise.exerciseId,
      exercise.status,
      exercise.supersetGroup,
      exercise.sets.map((set) => [set.weightKg, set.reps, set.rpe]),
    ]),
  ).toEqual([
    [BENCH, 'COMPLETED', 1, [[60, 8, null]]],
    [PULL_UP, 'COMPLETED', 1, [[null, 10, 8]]],
  ]);
  expect(errors).toEqual([]);
});
