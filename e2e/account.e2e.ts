/*
 * Drives the account settings through the browser and checks each outcome twice: on the page, and
 * in the fake service's own user record. `signedIn` opens a fresh app per test and leaves it in
 * `session`, from where `afterEach` closes it even when a test fails halfway. Waits on the page
 * come before the reads of `user`, since the record changes only once a request has arrived.
 */
import { fill, openSignedIn, shows, signIn } from './app';
import { closeApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/**
 * The Tokyo zone is what the time zone test expects to find before it switches to the browser's
 * own.
 */
async function signedIn() {
  const signed = await openSignedIn({ seed: { timeZone: 'Asia/Tokyo' } });
  session = signed;
  return signed;
}

test('a user changes the e-mail address and the password, and stays signed in with the new tokens', async () => {
  const { page, user, password, open, errors } = await signedIn();

  await open('/settings/email', 'email-change-screen');
  // The spaces around the address are deliberate: both the pending note and the service's record
  // must show it trimmed.
  await fill(page, 'new-email', '  moved@example.com ');
  await fill(page, 'current-password', password ?? '');
  await screenshot(page, 'email-change-filled');
  await page.getByTestId('submit-email').click();
  await shows(page, 'cancel-pending');
  await page.getByText('Awaiting confirmation: moved@example.com').waitFor();
  await screenshot(page, 'email-change-pending');
  expect(user.pendingEmail).toBe('moved@example.com');
  await page.getByTestId('cancel-pending').click();
  await shows(page, 'new-email');
  expect(user.pendingEmail).toBeNull();

  await open('/settings/password', 'password-screen');
  await fill(page, 'current-password', password ?? '');
  // Both fields hold the same five characters, so the length rule is what refuses them, not a
  // mismatch. The current password isn't typed again afterwards, so the form has to keep it
  // through the refusal.
  await fill(page, 'new-password', 'short');
  await fill(page, 'repeat-password', 'short');
  await page.getByTestId('submit-password').click();
  await page.getByText('Password must be at least 8 characters').waitFor();
  await fill(page, 'new-password', 'a brand new password');
  await fill(page, 'repeat-password', 'a brand new password');
  await page.getByTestId('submit-password').click();
  await shows(page, 'saved-note');
  await screenshot(page, 'password-saved');
  expect(user.password).toBe('a brand new password');

  // The old tokens were revoked: only the new ones, kept in the tab, carry the session on.
  await page.reload();
  await shows(page, 'password-screen');
  await open('/today', 'today-screen');
  // No refusals are declared as expected, so a 401 logged by the browser after the reload would
  // land in this list and fail the test.
  expect(errors).toEqual([]);
});

test('a user switches the language, the units and the time zone', async () => {
  const { page, user, open, errors } = await signedIn();

  await open('/settings/language', 'language-screen');
  await page.getByTestId('lang-ru').click();
  await page.getByTestId('language-screen').getByText('Язык').waitFor();
  await screenshot(page, 'language-russian');
  await page.getByTestId('lang-en').click();
  await page.getByTestId('language-screen').getByText('Language').waitFor();

  await open('/settings/units', 'units-check-metric');
  await page.getByTestId('units-imperial').click();
  await shows(page, 'units-check-imperial');
  // The check mark has to move, not merely appear on a second row.
  expect(await page.getByTestId('units-check-metric').count()).toBe(0);

  await open('/settings/timezone', 'timezone-screen');
  await page.getByTestId('current-timezone').getByText('Asia/Tokyo').waitFor();
  const browserZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  await page.getByTestId('use-device-timezone').click();
  await page.getByTestId('current-timezone').getByText(browserZone).waitFor();
  await screenshot(page, 'timezone-device');
  expect(user.timeZone).toBe(browserZone);
  expect(errors).toEqual([]);
});

test('a user deletes the account with the typed phrase, and the next sign-in offers to restore it', async () => {
  const { page, email, password, user, open, dialogs, errors } = await signedIn();

  await open('/delete-account', 'delete-account-screen');
  await fill(page, 'delete-phrase-input', 'delete my');
  expect(await page.getByTestId('delete-confirm').isDisabled()).toBe(true);
  // Extra spaces and mixed case must still count as the phrase; the click below waits for the
  // button to become enabled.
  await fill(page, 'delete-phrase-input', '  Delete  MY account ');
  await screenshot(page, 'delete-account-typed');
  await page.getByTestId('delete-confirm').click();
  await shows(page, 'login-screen');
  expect(user.deletionScheduledAt).toEqual(expect.any(String));

  await signIn(page, email, password ?? '');
  await shows(page, 'pending-deletion');
  await screenshot(page, 'pending-deletion');
  await page.getByTestId('pending-restore').click();
  await page.getByTestId('pending-deletion').waitFor({ state: 'detached' });
  await shows(page, 'today-screen');
  expect(user.deletionScheduledAt).toBeNull();
  // Comparing the whole list also proves that the deletion itself raised no dialog; restoring did,
  // and it was answered with OK.
  expect(dialogs).toEqual(['Restore account?\n\nYour account will no longer be scheduled for deletion.']);
  expect(errors).toEqual([]);
});
