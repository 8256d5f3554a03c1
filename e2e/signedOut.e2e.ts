/*
 * Walks through what a visitor meets before and around signing in: registration, log-out, password
 * reset, the consent and deletion gates, provider sign-in, language and bad links. Each test
 * begins with `start`, which opens the app and waits for the login screen. The returned `service`
 * seeds accounts, hands out the reset code and shows what was stored, while the page is driven
 * like a user would. `errors` and `dialogs` fill up as the test runs, so they are checked after
 * the steps they cover.
 */
import { fill, openWatchedApp, shows, signIn, tickConsent } from './app';
import { closeApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

async function start(options: { locale?: string; expectedRefusals?: number[] } = {}) {
  const opened = await openWatchedApp(options);
  // Kept before the login screen is awaited, so that `afterEach` can still close the browser when
  // that wait fails.
  session = opened;
  await shows(opened.page, 'login-screen');
  return { page: opened.page, service: opened.preview.service, errors: opened.errors, dialogs: opened.dialogs };
}

test('a new user registers with both consents and lands on Today', async () => {
  const { page, service, errors, dialogs } = await start();
  await screenshot(page, 'login');
  await page.getByText('Create an account').click();
  await shows(page, 'register-screen');
  await fill(page, 'email', 'new.user@example.com');
  await fill(page, 'password', 'a-long-password');
  await tickConsent(page, 'consent-terms');
  await tickConsent(page, 'consent-health');
  await screenshot(page, 'register-filled');
  await page.getByTestId('submit').click();

  await shows(page, 'today-screen');
  await screenshot(page, 'today-after-register');
  expect(new URL(page.url()).pathname).toBe('/today');
  // Comparing the whole list also proves that no other dialog appeared. An entry holds the title,
  // a blank line and the message.
  expect(dialogs).toEqual([
    'Verify your email\n\nWe sent an email to new.user@example.com — follow its link to verify your address.',
  ]);
  const user = service.state.users.find((candidate) => candidate.email === 'new.user@example.com');
  // If no such user was stored, `?.` yields undefined, which `expect.any(String)` refuses, so this
  // also checks that the account exists.
  expect(user?.termsAcceptedAt).toEqual(expect.any(String));
  expect(user?.healthConsentAt).toEqual(expect.any(String));
  expect(errors).toEqual([]);
});

test('a user signs out, is refused a wrong password, and signs in again', async () => {
  // The wrong password further down is meant to be answered with 401, so that status is announced
  // here.
  const { page, service, errors, dialogs } = await start({ expectedRefusals: [401] });
  const { email, password } = service.seedUser();
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  // The session lives in the tab: a reload keeps it, and nothing of it is in local storage.
  await page.reload();
  await shows(page, 'today-screen');
  // Only the key names leave the page, which is enough to tell where the session is kept.
  const stored = await page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) }));
  expect(stored.session).toEqual(expect.arrayContaining(['velmora.jwt', 'velmora.refresh']));
  // Keys without the prefix are allowed in local storage; only those of the session's family must
  // be missing.
  expect(stored.local.filter((key) => key.startsWith('velmora.'))).toEqual([]);

  await page.getByRole('tab', { name: /Settings/ }).click();
  await shows(page, 'settings-screen');
  await screenshot(page, 'settings');
  await page.getByTestId('logout').click();
  await shows(page, 'login-screen');
  expect(dialogs).toEqual(["Log out?\n\nYou'll need to log back in to continue."]);
  // Logging out has to remove the stored session from the tab, not just show the login screen.
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('velmora.')))).toEqual([]);

  await signIn(page, email, 'not-the-password');
  await page.getByText('Wrong email or password').waitFor();
  await screenshot(page, 'login-wrong-password');
  // Only the password is replaced: the e-mail typed for the refused attempt is still in the form.
  // Enter submits it this time, not the button.
  await fill(page, 'password', password ?? '');
  await page.getByTestId('password').press('Enter');
  await shows(page, 'today-screen');
  expect(errors).toEqual([]);
});

test('a user resets a forgotten password with the e-mailed code and is signed in', async () => {
  const { page, service, errors } = await start();
  const { email } = service.seedUser();
  await page.getByText('Forgot password?').click();
  await shows(page, 'forgot-password-screen');
  await fill(page, 'email', email);
  await screenshot(page, 'forgot-password');
  await page.getByTestId('submit').click();

  await shows(page, 'reset-password-screen');
  await page.getByText(`We sent a code to ${email}`).waitFor();
  // The code is taken from the service in place of a mailbox, once the page says it was sent.
  // Without a code the pattern check fails here, before the empty fallback could be typed.
  const code = service.resetCode(email);
  expect(code).toMatch(/^\d{6}$/);
  await fill(page, 'code', code ?? '');
  await fill(page, 'password', 'my-new-password');
  await fill(page, 'confirm', 'my-new-password');
  await screenshot(page, 'reset-password');
  await page.getByTestId('submit').click();

  await shows(page, 'today-screen');
  // Reaching Today shows the sign-in; this shows that the new password was really stored.
  expect(service.state.users.find((user) => user.email === email)?.password).toBe('my-new-password');
  expect(errors).toEqual([]);
});

test('a user without consents confirms them at the gate', async () => {
  const { page, service, errors } = await start();
  const { email, password } = service.seedUser({ consents: false });
  await signIn(page, email, password ?? '');
  await shows(page, 'consent-gate');
  await screenshot(page, 'consent-gate');
  // Read before either box is ticked: the button must start out disabled.
  expect(await page.getByTestId('consent-confirm').getAttribute('aria-disabled')).toBe('true');
  await tickConsent(page, 'consent-terms');
  await tickConsent(page, 'consent-health');
  await page.getByTestId('consent-confirm').click();

  // Detached means removed from the page, which is stricter than hidden.
  await page.getByTestId('consent-gate').waitFor({ state: 'detached' });
  await shows(page, 'today-screen');
  await screenshot(page, 'today-after-consents');
  expect(errors).toEqual([]);
});

test('a user whose account is scheduled for deletion restores it, then reads the legal page', async () => {
  const { page, service, errors, dialogs } = await start();
  // 86400000 ms is one day, so the deletion lies ten days after the moment of the run and is still
  // pending whenever the test runs.
  const scheduledAt = new Date(Date.now() + 10 * 86400000).toISOString();
  const { email, password } = service.seedUser({ deletionScheduledAt: scheduledAt });
  await signIn(page, email, password ?? '');
  await shows(page, 'pending-deletion');
  await screenshot(page, 'pending-deletion');
  await page.getByTestId('pending-restore').click();
  await page.getByTestId('pending-deletion').waitFor({ state: 'detached' });
  expect(dialogs).toEqual(['Restore account?\n\nYour account will no longer be scheduled for deletion.']);
  await shows(page, 'today-screen');

  // Resolving against the current address keeps the origin and replaces the path. This is a full
  // page load, which the sign-in survives because it is kept in the tab's session storage.
  await page.goto(new URL('/settings/legal', page.url()).href);
  await shows(page, 'legal-screen');
  await page.getByTestId('legal-consent-terms').getByText('Terms accepted').waitFor();
  await screenshot(page, 'legal');
  expect(errors).toEqual([]);
});

test('a provider sign-in of the development build reaches Today', async () => {
  const { page, errors } = await start();
  // No account is seeded and no password typed; this one click has to lead all the way in.
  await page.getByTestId('yandex-signin').click();
  await shows(page, 'today-screen');
  expect(errors).toEqual([]);
});

test('the screens speak Russian in a Russian browser', async () => {
  const { page, errors } = await start({ locale: 'ru-RU' });
  // Exact, because the provider button's text begins with the same word.
  await page.getByText('Войти', { exact: true }).first().waitFor();
  await page.getByText('Войти через Яндекс').waitFor();
  await screenshot(page, 'login-ru');
  await page.getByText('Создать аккаунт').click();
  await shows(page, 'register-screen');
  await page.getByText('Я принимаю документы:', { exact: false }).waitFor();
  await screenshot(page, 'register-ru');
  expect(errors).toEqual([]);
});

test('a bad link shows a short page in the app language that leads to sign-in, and to Today once signed in', async () => {
  const { page, service, errors } = await start({ locale: 'ru-RU' });
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/no/such/page`);
  await shows(page, 'not-found-screen');
  await page.getByText('Страница не найдена').waitFor();
  await screenshot(page, 'not-found-signed-out');
  await page.getByTestId('not-found-continue').click();
  await shows(page, 'login-screen');

  // Seeded only now, since the first half needs a visitor who is signed out.
  const { email, password } = service.seedUser();
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');
  // The same kind of bad address, now signed in: the way on leads to Today instead of the login
  // screen.
  await page.goto(`${origin}/settings/nowhere`);
  await shows(page, 'not-found-screen');
  await page.getByText('Перейти на «Сегодня»').click();
  await shows(page, 'today-screen');
  expect(new URL(page.url()).pathname).toBe('/today');
  expect(errors).toEqual([]);
});
