import { catalogEntry } from '../fake-service/catalog';
import { acceptDialogs, shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('a closed sheet stays in the page but out of the accessibility tree until it opens', async () => {
  let errors: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      acceptDialogs(page);
    },
  });
  const { page, preview } = session;
  const { email, password } = preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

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

  await week.click();
  await progress.getByTestId('period-chip').getByText('7 days ▾').waitFor();
  await week.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'All time', exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});
