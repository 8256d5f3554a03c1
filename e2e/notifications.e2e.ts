/*
 * Walks the reminder settings as a signed-in user while recording three things: page errors,
 * matching console warnings and requests for notification permission. The recorders are attached
 * in `beforeLoad`, ahead of the app's first load, so start-up is covered too. The test then
 * changes the time, turns the reminder off and on, and finally requires all three records to be
 * empty.
 */
import type { Page } from 'playwright-core';

import { shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** Counts the browser's own notification prompts, from the first page load on; none may ever show. */
function countPermissionPrompts(page: Page): void {
  // The replacement counts the call and answers "default", the browser's value for a user who has
  // not decided, so no real prompt can block the run. The script runs again on every full load and
  // restarts the count at zero.
  void page.addInitScript(() => {
    const counter = window as unknown as { __notificationPrompts: number };
    counter.__notificationPrompts = 0;
    if (typeof Notification !== 'undefined') {
      Notification.requestPermission = (() => {
        counter.__notificationPrompts += 1;
        return Promise.resolve('default' as NotificationPermission);
      }) as typeof Notification.requestPermission;
    }
  });
}

test('the reminder settings work in a browser without prompts, warnings or errors', async () => {
  // Reassigned in `beforeLoad`, because the list comes from `watchForErrors`, which needs the page
  // that `openApp` creates.
  let errors: string[] = [];
  const warnings: string[] = [];
  session = await openApp({
    beforeLoad: (page) => {
      countPermissionPrompts(page);
      errors = watchForErrors(page);
      page.on('console', (message) => {
        // Other warnings are let through; just those mentioning notifications or the time picker
        // count against the test.
        if (message.type() === 'warning' && /notification|DateTimePicker/i.test(message.text())) warnings.push(message.text());
      });
    },
  });
  const { page } = session;
  const { email, password } = session.preview.service.seedUser();
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  await page.goto(`${session.preview.url}/settings/notifications`);
  await shows(page, 'notifications-screen');
  await shows(page, 'reminder-time');
  expect(await page.getByTestId('reminder-time-value').innerText()).toBe('20:00');

  await page.getByTestId('reminder-time').click();
  await shows(page, 'reminder-time-picker');
  await page.getByTestId('reminder-time-hour-dec').click();
  await page.getByTestId('reminder-time-minute-inc').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'reminder-time-picker');
  await page.getByTestId('reminder-time-done').click();
  // One hour down and one minute up from 20:00 gives 19:01, so the minute step is a single minute
  // and leaves the hour alone.
  await page.getByTestId('reminder-time-value').getByText('19:01').waitFor();

  // Switched off, the time goes; switched on again, the browser has no notifications to allow.
  await page.getByTestId('checkin-reminder-enabled').click();
  // `detached` asks for the row to leave the page altogether, not merely to be hidden.
  await page.getByTestId('reminder-time').waitFor({ state: 'detached' });
  await page.getByTestId('checkin-reminder-enabled').click();
  await shows(page, 'reminder-permission-hint');
  await screenshot(page, 'reminder-settings-browser');

  expect(await page.evaluate(() => (window as unknown as { __notificationPrompts: number }).__notificationPrompts)).toBe(0);
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});
