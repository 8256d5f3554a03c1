/*
 * Exercises the catalog and the exercise form in the browser: searching, creating an exercise, the
 * choice sheets and the accessibility attributes. Each test starts through `signedInAt`, which
 * signs in, lets the test add to the fake service's state and then loads the screen. Sheets are
 * judged by position through `inWindow`, after short pauses that let their slide finish.
 */
import type { Page } from 'playwright-core';

import type { SeededUser } from '../fake-service/core';
import { addCustomExercise } from '../fake-service/exerciseControls';
import { fill, openSignedIn, shows, type SignedIn } from './app';
import { closeApp, screenshot, type Session } from './browser';

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

type Service = Session['preview']['service'];

/**
 * A user signed in and shown `path`; `prepare` may add to the fake's state before it loads. `errors`
 * gives what the page reported as going wrong so far.
 */
async function signedInAt(path: string, screen: string, prepare: (user: SeededUser, service: Service) => void = () => {}) {
  session = await openSignedIn();
  const { page, preview, errors } = session;
  // This has to come before `open`: that call loads the page anew, so the app starts with the
  // added data already in the service. The session itself can be passed as the seeded user because
  // `SignedIn` includes those fields.
  prepare(session, preview.service);
  await session.open(path, screen);
  return { page, preview, errors: () => errors };
}

test('a user finds a built-in exercise in the catalog and adds one of their own', async () => {
  const { page, preview, errors } = await signedInAt('/settings/exercises', 'exercises-catalog-screen');
  await fill(page, 'catalog-search', 'bench press');
  await page.getByText('Barbell Bench Press').first().waitFor();
  await screenshot(page, 'catalog-search');

  await fill(page, 'catalog-search', '');
  await page.getByTestId('catalog-create-custom').click();
  await shows(page, 'exercise-form-screen');
  await fill(page, 'ex-name', 'Zercher Squat');
  // Attributes come back as text, hence the comparison with 'true' and 'false' below. Weight is
  // expected to be chosen before the form is touched.
  const metric = (testID: string) => page.getByTestId(testID).getAttribute('aria-selected');
  expect([await metric('ex-metric-WEIGHT'), await metric('ex-metric-DURATION')]).toEqual(['true', 'false']);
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
  // The preview server is fresh for this test, so its first user is the one signed in. With no
  // user there, the empty list fails the comparison with a readable difference.
  const custom = preview.service.state.users[0]?.customExercises ?? [];
  expect(custom.map((exercise) => exercise.name)).toEqual(['Zercher Squat']);
  expect(errors()).toEqual([]);
});

test('a choice sheet closed by a tap on the dim background opens again and takes the pick', async () => {
  const { page, errors } = await signedInAt('/exercise-form', 'exercise-form-screen');
  const biceps = page.getByTestId('ex-muscle-biceps');
  // Round one closes the sheet, round two proves that it opens and closes again, and the opening
  // after the loop proves that it still takes a pick.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('ex-muscle-field').click();
    await biceps.waitFor({ state: 'visible' });
    // Playwright calls an element visible as soon as it has a size and isn't hidden, even outside
    // the window. The pause lets the sheet arrive, and the position check then tells whether it
    // really did.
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
  expect(errors()).toEqual([]);
});

/** Whether the element lies inside the window, not only in the page. */
async function inWindow(page: Page, testID: string): Promise<boolean> {
  // The box is null for an element that isn't visible, and that counts as outside. Only the
  // vertical extent is compared: in the 915-pixel-high window, a 40-pixel row at 860 ends at 900
  // and is inside, while one at 890 ends at 930 and is not.
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

test('the catalog tells a screen reader what its controls are and how they stand', async () => {
  const longName =
    'Single-arm landmine press from a half-kneeling stance with a long pause at the top and a slow lowering, done as a finisher on upper-body days';
  const { page, errors } = await signedInAt('/settings/exercises', 'exercises-catalog-screen', ({ user }, service) =>
    addCustomExercise(service, user, { name: longName, primaryMuscle: 'shoulders' }),
  );

  const header = page.getByTestId('catalog-section-shoulders');
  expect(await header.getAttribute('aria-expanded')).toBe('false');
  await header.click();
  expect(await header.getAttribute('aria-expanded')).toBe('true');

  const onlyMine = page.getByTestId('catalog-only-mine');
  expect(await onlyMine.getAttribute('aria-checked')).toBe('false');
  await onlyMine.click();
  expect(await onlyMine.getAttribute('aria-checked')).toBe('true');

  // Finding the button by this name shows that a screen reader is given the full exercise name,
  // however the row displays it.
  const menu = page.getByRole('button', { name: `Actions for ${longName}` });
  await menu.click();
  const title = page.getByTestId('exercise-menu-sheet').getByText(longName);
  await title.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'catalog-row-menu-long-name');
  // Two lines and no more: nothing of a third shows below them.
  const lines = await title.evaluate((element) => {
    // A line height of `normal` has no number to parse, so 1.2 times the font size stands in: 16
    // px gives 19.2. Text 48 px high with 24 px lines counts as 2; a third line would make it 3,
    // past the 2.5 limit, which leaves room for rounding.
    const style = getComputedStyle(element);
    return element.getBoundingClientRect().height / parseFloat(style.lineHeight === 'normal' ? `${parseFloat(style.fontSize) * 1.2}` : style.lineHeight);
  });
  expect(lines).toBeLessThan(2.5);
  expect(errors()).toEqual([]);
});
