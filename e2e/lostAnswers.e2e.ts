import { catalogEntry } from '../fake-service/catalog';
import { fill, openSignedIn, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

// A save that reached the service but whose answer was lost on the way back: the browser shows
// the failure, and the retry finds the first save instead of storing it a second time.

const BENCH = catalogEntry('Barbell Bench Press').id;

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('a workout and a check-in whose answers were lost are stored once after the retry', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const { service } = preview;

  await page.getByTestId('go-checkin').click();
  await shows(page, 'submit-checkin');
  service.dropAnswer('POST /signals', { times: 1 });
  await page.getByTestId('submit-checkin').click();
  await shows(page, 'checkin-error');
  expect(user.signals).toHaveLength(3);
  await page.getByTestId('submit-checkin').click();
  await shows(page, 'edit-checkin');
  expect(user.signals).toHaveLength(3);

  await page.getByTestId('start-adhoc').click();
  await shows(page, 'workout-master-screen');
  await page.getByTestId('add-exercise').click();
  await fill(page, 'picker-search', 'bench press');
  await page.getByTestId(`picker-row-${BENCH}`).click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  await page.getByTestId('add-set').click();
  await fill(page, 'set-weight', '80');
  await fill(page, 'set-reps', '5');
  await page.getByTestId('set-confirm').click();
  await page.getByTestId('exercise-detail-screen').getByTestId('set-row-0').waitFor();
  await page.getByTestId('exercise-detail-screen').getByTestId('screen-back').click();

  service.dropAnswer('POST /logged-sessions', { times: 1 });
  await page.getByTestId('workout-master-screen').getByTestId('submit').click();
  await page.getByTestId('workout-master-screen').getByText('Could not save workout').waitFor();
  expect(user.sessions).toHaveLength(1);
  await screenshot(page, 'lost-answer-workout');
  await page.getByTestId('workout-master-screen').getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  expect(user.sessions).toHaveLength(1);
  // The browser reports each connection closed without an answer, and nothing else.
  expect(errors).toEqual(Array(2).fill('console: Failed to load resource: net::ERR_EMPTY_RESPONSE'));
});
