/*
 * Each test calls start, which opens the app, waits for the sign-in screen and hands back the
 * session with two extras: the mail lines printed so far and the page errors seen so far. The
 * tests then compare three views of one preview: raw HTTP answers taken with fetch, what the
 * browser shows, and the state of the service behind it. The session sits in a module variable so
 * that the hook can close it even after a failed test.
 */
import { fill, shows, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

// The preview itself: how it serves the app, and what it stands in for beyond the API (the
// e-mails the service sends, the pages of its site).

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  // Cleared so that, if the next openApp throws before it assigns, the hook does not get the
  // closed session a second time.
  session = undefined;
});

async function start() {
  const mail: string[] = [];
  let errors: string[] = [];
  session = await openApp({
    printMail: (line) => mail.push(line),
    beforeLoad: (page) => {
      errors = watchForErrors(page);
    },
  });
  await shows(session.page, 'login-screen');
  // The callback above replaces the errors array, so a function is returned that reads the
  // variable when called. The mail array is only pushed to and can be handed out as it is.
  return { ...session, mail, errors: () => errors };
}

test('serves the app compressed, keeps its hashed files for good, and gives the page an icon it keeps', async () => {
  const { preview, page } = await start();
  const script = await page.evaluate(() => document.querySelector('script[src*="/_expo/"]')?.getAttribute('src'));
  expect(script).toMatch(/-[0-9a-f]{32}\.js$/);

  const bundle = await fetch(`${preview.url}${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(bundle.headers.get('content-encoding')).toBe('gzip');
  expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  // The header counts the bytes sent, while text() gives the unpacked body. A script of 3,000,000
  // bytes must therefore arrive in fewer than 1,000,000.
  const sent = Number(bundle.headers.get('content-length'));
  const plain = Buffer.byteLength(await bundle.text());
  expect(sent).toBeLessThan(plain / 3);

  const index = await fetch(`${preview.url}/today`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(index.headers.get('content-type')).toContain('text/html');
  // The page names the hashed script, so a browser has to ask for it again to learn of a new name;
  // the script itself can then be kept for a year.
  expect(index.headers.get('cache-control')).toBe('no-cache');

  const icon = await page.evaluate(() => document.querySelector('link[rel~="icon"]')?.getAttribute('href'));
  expect(icon).toBe('/favicon.ico');
  const iconAnswer = await fetch(`${preview.url}/favicon.ico`);
  expect(iconAnswer.headers.get('content-type')).toBe('image/x-icon');
  // Kept, so that the way from "/" to the sign-in screen asks for it once.
  expect(iconAnswer.headers.get('cache-control')).toBe('public, max-age=86400');
  // A script that does not exist must fail as such, and not get the HTML page that an app address
  // like /today gets.
  expect((await fetch(`${preview.url}/_expo/static/js/web/gone-0123456789abcdef0123.js`)).status).toBe(404);
});

test('prints the reset code the service e-mails, and the reset finishes with it', async () => {
  const { page, preview, mail, errors } = await start();
  const { email } = preview.service.seedUser();
  await page.getByText('Forgot password?').click();
  await fill(page, 'email', email);
  await page.getByTestId('submit').click();
  await shows(page, 'reset-password-screen');

  const line = mail.find((printed) => printed.startsWith(`[mail to ${email}]`));
  const code = /(\d{6})$/.exec(line ?? '')?.[1];
  expect(code).toBe(preview.service.resetCode(email));
  // Pasted as an e-mail shows it, with a blank in the middle.
  await fill(page, 'code', `${code?.slice(0, 3)} ${code?.slice(3)}`);
  await fill(page, 'password', 'my-new-password');
  await fill(page, 'confirm', 'my-new-password');
  await page.getByTestId('submit').click();
  await shows(page, 'today-screen');
  expect(errors()).toEqual([]);
});

test('finishes an e-mail change by the printed link', async () => {
  const { preview, context, mail } = await start();
  const { user, tokens, password } = preview.service.seedUser();
  const asked = await fetch(`${preview.url}/api/account/email`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens.token}`, 'Accept-Language': 'en', 'Content-Type': 'application/json' },
    body: JSON.stringify({ newEmail: 'moved@example.com', currentPassword: password }),
  });
  expect(asked.status).toBe(204);
  // The line is looked up by the new address, since the link goes there and not to the old one.
  // Without such a line the pattern runs on an empty string and link stays undefined, which the
  // next check catches.
  const link = /(http\S+)$/.exec(mail.find((line) => line.startsWith('[mail to moved@example.com]')) ?? '')?.[1];
  expect(link).toBeDefined();

  const tab = await context.newPage();
  await tab.goto(link ?? '');
  await tab.getByText("Your account's e-mail is now moved@example.com.").waitFor();
  expect(user.email).toBe('moved@example.com');
  // The same link a second time: the first visit used it up.
  await tab.goto(link ?? '');
  await tab.getByText('Link no longer valid').waitFor();
});

test('opens a page of its own at each legal address the app links to', async () => {
  const { page, context, errors } = await start();
  await page.getByText('Create an account').click();
  await shows(page, 'register-screen');
  // Listening starts before the click, because a tab that opened earlier than the wait would be
  // missed.
  const opened = context.waitForEvent('page');
  await page.getByText('Terms of Service').first().click();
  const terms = await opened;
  await terms.getByRole('heading', { name: 'Terms of use' }).waitFor();
  expect(new URL(terms.url()).pathname).toBe('/en/terms');
  await screenshot(terms, 'legal-terms-stand-in');
  // An address without a language prefix answers in Russian, one under /en in English.
  for (const [address, title] of [
    ['/en/privacy', 'Privacy policy'],
    ['/terms', 'Пользовательское соглашение'],
    ['/privacy', 'Политика конфиденциальности'],
  ]) {
    await terms.goto(new URL(address, terms.url()).href);
    await terms.getByRole('heading', { name: title }).waitFor();
  }
  expect(errors()).toEqual([]);
});
