import { fill, openWorkoutWithBench, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

// A save that reached the service but whose answer was lost on the way back: the browser shows
// the failure, and the retry finds the first save instead of storing it a second time.

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('a workout and a check-in whose answers were lost are stored once after the retry', async () => {
  session = await openWorkoutWithBench();
  const { page, preview, user, errors } = session;
  const { service } = preview;
  const detail = page.getByTestId('exercise-detail-screen');
  const master = page.getByTestId('workout-master-screen');

  await detail.getByTestId('add-set').click();
  await fill(page, 'set-weight', '80');
  await fill(page, 'set-reps', '5');
  await page.getByTestId('set-confirm').click();
  await detail.getByTestId('set-row-0').waitFor();
  await detail.getByTestId('screen-back').click();
  service.dropAnswer('POST /logged-sessions', { times: 1 });
  await master.getByTestId('submit').click();
  await master.getByText('Could not save workout').waitFor();
  expect(user.sessions).toHaveLength(1);
  await screenshot(page, 'lost-answer-workout');
  await master.getByTestId('submit').click();
  await shows(page, 'workout-summary-screen');
  expect(user.sessions).toHaveLength(1);
  await page.getByTestId('summary-done').click();

  await page.getByTestId('go-checkin').click();
  await shows(page, 'submit-checkin');
  service.dropAnswer('POST /signals', { times: 1 });
  await page.getByTestId('submit-checkin').click();
  await shows(page, 'checkin-error');
  expect(user.signals).toHaveLength(3);
  await page.getByTestId('submit-checkin').click();
  await shows(page, 'edit-checkin');
  expect(user.signals).toHaveLength(3);
  // The browser reports each connection closed without an answer, and nothing else.
  expect(errors).toEqual(Array(2).fill('console: Failed to load resource: net::ERR_EMPTY_RESPONSE'));
});
