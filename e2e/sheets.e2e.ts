import { catalogEntry } from '../fake-service/catalog';
import { fill, openSignedIn, openWorkoutWithBench, shows, type SignedIn } from './app';
import { closeApp } from './browser';

// What the browser's accessibility tree holds of sheets and choice chips: a closed sheet's rows
// are left out, and a chip or an option tells which one is chosen. And where clicks land while a
// sheet closes: on the sheet, until it is down.

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('a closed sheet stays in the page but out of the accessibility tree until it opens', async () => {
  session = await openSignedIn();
  const { page, preview, errors } = session;

  // The dashboard below keeps its period picker mounted beside this screen's.
  await page.goto(`${preview.url}/progress/${catalogEntry('Barbell Bench Press').id}`);
  const progress = page.getByTestId('exercise-progress-screen');
  await progress.getByTestId('period-chip').waitFor();
  const week = page.getByRole('button', { name: '7 days', exact: true });
  expect(await page.getByTestId('period-option-P7D').count()).toBeGreaterThan(1);
  expect(await week.count()).toBe(0);
  expect(await page.locator('body').ariaSnapshot()).not.toContain('All time');

  await progress.getByTestId('period-chip').click();
  await week.waitFor();
  expect(await week.count()).toBe(1);
  expect(await page.getByRole('button', { name: 'All time', exact: true }).count()).toBe(1);
  // The browser reads the chosen period from the attribute, not from the phone's state.
  expect(await page.getByRole('button', { name: '30 days ✓' }).getAttribute('aria-selected')).toBe('true');
  expect(await week.getAttribute('aria-selected')).toBe('false');

  await week.click();
  await progress.getByTestId('period-chip').getByText('7 days ▾').waitFor();
  await week.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'All time', exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the unit and bar chips of set entry tell the browser which one is chosen', async () => {
  session = await openWorkoutWithBench();
  const { page, errors } = session;
  await page.locator('[data-testid="exercise-detail-screen"]:visible').getByTestId('add-set').click();
  await shows(page, 'set-weight');

  const selected = (testID: string) => page.getByTestId(testID).getAttribute('aria-selected');
  expect([await selected('set-unit-metric'), await selected('set-unit-imperial')]).toEqual(['true', 'false']);

  await fill(page, 'set-weight', '100');
  await page.getByTestId('plate-calc').click();
  await page.getByRole('button', { name: '20 kg', exact: true }).waitFor();
  expect([await selected('plate-bar-20'), await selected('plate-bar-15')]).toEqual(['true', 'false']);
  await page.getByTestId('plate-bar-15').click();
  await page.locator('[data-testid="plate-bar-15"][aria-selected="true"]').waitFor();
  expect(await selected('plate-bar-20')).toBe('false');
  expect(errors).toEqual([]);
});

test('a double click on the button that closes a sheet does not reach what lies below it', async () => {
  session = await openWorkoutWithBench();
  const { page, errors } = session;
  const detail = page.locator('[data-testid="exercise-detail-screen"]:visible');
  await detail.getByTestId('add-set').click();
  await fill(page, 'set-weight', '100');
  await fill(page, 'set-reps', '5');
  await page.locator('[data-testid="set-confirm"]:visible').click();
  await detail.getByTestId('add-warmup').click();
  await shows(page, 'warmup-show');
  // The sheet slides in first: a click meanwhile is for the sheet, not for this test.
  await page.waitForTimeout(400);

  // The second click comes while the sheet is on its way down, where the tab bar lies below.
  await page.getByTestId('warmup-show').dblclick();
  await detail.getByTestId('warmup-ghost-3').waitFor();
  await page.waitForTimeout(400);
  expect(await page.locator('[data-testid="progress-dashboard-screen"]:visible').count()).toBe(0);
  await detail.waitFor();

  // Once the sheet is down, the screen below takes clicks again.
  await detail.getByTestId('warmup-ghost-0').click();
  await shows(page, 'set-weight');
  expect(errors).toEqual([]);
});
