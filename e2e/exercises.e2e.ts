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
  await page.getByTestId('ex-muscle-quadriceps').click();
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
