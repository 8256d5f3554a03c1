import type { Page } from 'playwright-core';

import { acceptDialogs, fill, shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('a user finds a built-in exercise in the catalog and adds one of their own', async () => {
  let errors: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      acceptDialogs(page);
    },
  });
  const { page } = session;
  const { email, password } = session.preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  await page.goto(`${session.preview.url}/settings/exercises`);
  await shows(page, 'exercises-catalog-screen');
  await fill(page, 'catalog-search', 'bench press');
  await page.getByText('Barbell Bench Press').first().waitFor();
  await screenshot(page, 'catalog-search');

  await fill(page, 'catalog-search', '');
  await page.getByTestId('catalog-create-custom').click();
  await shows(page, 'exercise-form-screen');
  await fill(page, 'ex-name', 'Zercher Squat');
  await page.getByTestId('ex-muscle-field').click();
  await page.getByTestId('ex-muscle-biceps').click();
  await page.getByTestId('ex-equip-field').click();
  await page.getByTestId('ex-equip-barbell').click();
  // The choice sheet slides away for a moment; the picture is of the form itself.
  await page.waitForTimeout(500);
  await screenshot(page, 'exercise-form-filled');
  await page.getByTestId('ex-save').click();

  await shows(page, 'exercises-catalog-screen');
  await fill(page, 'catalog-search', 'zercher');
  await page.getByText('Zercher Squat').first().waitFor();
  await screenshot(page, 'catalog-own-exercise');
  const custom = session.preview.service.state.users[0]?.customExercises ?? [];
  expect(custom.map((exercise) => exercise.name)).toEqual(['Zercher Squat']);
  expect(errors).toEqual([]);
});

test('a choice sheet closed by a tap on the dim background opens again and takes the pick', async () => {
  let errors: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
    },
  });
  const { page } = session;
  const { email, password } = session.preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  await page.goto(`${session.preview.url}/exercise-form`);
  await shows(page, 'exercise-form-screen');
  const biceps = page.getByTestId('ex-muscle-biceps');
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('ex-muscle-field').click();
    await biceps.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expect(await inWindow(page, 'ex-muscle-biceps')).toBe(true);
    // Above the sheet, on the dimmed screen.
    await page.mouse.click(200, 60);
    await page.waitForTimeout(400);
    expect(await inWindow(page, 'ex-muscle-biceps')).toBe(false);
  }
  await page.getByTestId('ex-muscle-field').click();
  await biceps.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  expect(await inWindow(page, 'ex-muscle-biceps')).toBe(true);
  await biceps.click();
  await page.waitForTimeout(400);
  await screenshot(page, 'exercise-form-choice-reopened');
  await page.getByText('Biceps').first().waitFor();
  // The form still takes taps once the sheet has gone.
  await fill(page, 'ex-name', 'Sissy Squat');
  expect(await page.getByTestId('ex-name').inputValue()).toBe('Sissy Squat');
  expect(errors).toEqual([]);
});

/** Whether the element lies inside the window, not only in the page. */
async function inWindow(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}
