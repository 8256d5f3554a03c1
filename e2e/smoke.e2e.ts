/*
 * Checks that the app puts text on the page without an uncaught error and that its own origin
 * answers an API call.
 */
import { closeApp, openApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('the built app starts in the browser and talks to the fake service on its own origin', async () => {
  const errors: string[] = [];
  session = await openApp();
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '');
  await screenshot(session.page, 'smoke-first-screen');
  const health = await session.page.evaluate(async () => (await fetch('/api/exercises', { headers: { 'Accept-Language': 'en' } })).status);
  // The request carries no token, so a refusal is the expected answer and proves that the API
  // handled it.
  expect(health).toBe(401);
  expect(errors).toEqual([]);
});
