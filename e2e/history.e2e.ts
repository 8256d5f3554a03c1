/*
 * Seeds the fake service with three sessions on two past days, then follows them through the
 * calendar, the day view, the list and the summary. `seedMonth` works from today's date, so the
 * tests take day texts and ids from its result instead of fixed values. It runs after sign-in but
 * before the History tab is opened. The expected durations, set counts and tonnages follow from
 * the weights and hours seeded there.
 */
import type { Page } from 'playwright-core';

import { catalogEntry } from '../fake-service/catalog';
import { addLoggedSession } from '../fake-service/historyControls';
import { addProgram } from '../fake-service/programControls';
import type { FakeUser } from '../fake-service/state';
import { openSignedIn, shows, type SignedIn } from './app';
import { closeApp, screenshot, type Session } from './browser';

// The History tab in the browser preview: the month calendar with its markers, a day with one
// session opening its edit screens and one with two opening the day view, the list of cards
// with its remembered choice, and a session's summary shared as a picture.

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can be a
 * neighbouring one. Months count from zero, so month 2 and day 5 end in `-03-05`.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Two days of the month the calendar opens on, before today: one of one session and one of two. */
function seedMonth(service: Session['preview']['service'], user: FakeUser) {
  const now = new Date();
  // Early in a month the days go a month back, and the calendar with them.
  const back = now.getDate() < 3;
  // On the 3rd, the two days are the 2nd and the 1st, still in this month. On the 1st or 2nd they
  // would fall across the month's edge, so the base becomes the 12th of the previous month and the
  // days its 11th and 10th. In January, month -1 rolls over to December of the year before.
  const base = back ? new Date(now.getFullYear(), now.getMonth() - 1, 12) : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const oneDay = new Date(base.getFullYear(), base.getMonth(), base.getDate() - 1);
  const twoDay = new Date(base.getFullYear(), base.getMonth(), base.getDate() - 2);
  const at = (day: Date, hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).toISOString();
  const program = addProgram(service, user, {
    name: 'Split',
    active: true,
    days: [{ name: 'Push', color: 'BLUE', exercises: [{ exerciseId: bench.id }, { exerciseId: squat.id }] }],
  });
  // Three sets of five reps make 15 reps per exercise, the figure behind the tonnages expected
  // below.
  const sets = (weightKg: number) => Array.from({ length: 3 }, () => ({ weightKg, reps: 5 }));
  const earlier = addLoggedSession(service, user, {
    performedAt: at(twoDay, 9),
    startedAt: at(twoDay, 8),
    plannedSessionId: program.sessions[0].id,
    exercises: [{ exerciseId: bench.id, sets: sets(80) }, { exerciseId: squat.id, sets: sets(100) }],
  });
  // Unlike the other two sessions, this one has no start time and no planned session.
  const later = addLoggedSession(service, user, {
    performedAt: at(twoDay, 19),
    exercises: [{ exerciseId: squat.id, sets: sets(60) }],
  });
  const single = addLoggedSession(service, user, {
    performedAt: at(oneDay, 19),
    startedAt: at(oneDay, 18),
    plannedSessionId: program.sessions[0].id,
    exercises: [{ exerciseId: bench.id, sets: sets(85) }, { exerciseId: squat.id, sets: sets(105) }],
  });
  return { back, oneDay: dayText(oneDay), twoDay: dayText(twoDay), earlier, later, single };
}

/** Waits until `check` holds, for what the page tells the test process (its dialogs). */
async function until(check: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openHistoryTab(page: Page) {
  await page.getByRole('tab', { name: /History/ }).click();
  await shows(page, 'history-screen');
}

test('the calendar marks the logged days and opens a day of one session or of several', async () => {
  const run: SignedIn = await openSignedIn();
  session = run;
  const { page, preview } = run;
  const seeded = seedMonth(preview.service, run.user);

  await openHistoryTab(page);
  await shows(page, 'history-calendar');
  // The calendar opens on the current month, so it takes one step back when the sessions were
  // seeded in the previous one.
  if (seeded.back) await page.getByTestId('history-calendar.header.leftArrow').click();
  await shows(page, `dumbbell-${seeded.twoDay}`);
  await shows(page, `dumbbell-${seeded.oneDay}`);
  await screenshot(page, 'history-calendar');

  await page.getByTestId(`cal-day-${seeded.twoDay}`).click();
  await shows(page, 'history-day-screen');
  await page.waitForURL(new RegExp(`/history/day/${seeded.twoDay}$`));
  const cards = page.getByTestId('history-day-screen').locator('[data-testid^="session-"]');
  // `evaluateAll` takes whatever is there without waiting, so the second card (index 1) must have
  // arrived first. The order read is that of the page: the 9 o'clock session before the 19 o'clock
  // one.
  await cards.nth(1).waitFor();
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
    `session-${seeded.earlier.id}`,
    `session-${seeded.later.id}`,
  ]);
  // Two exercises of three sets make 6 sets, and 8 to 9 o'clock makes 60 minutes.
  await page.getByTestId(`session-${seeded.earlier.id}`).getByText('2 exercises · 6 sets · 60 min').waitFor();
  await screenshot(page, 'history-day');
  await page.getByTestId('history-day-screen').getByTestId('screen-back').click();
  await shows(page, 'history-calendar');

  await page.getByTestId(`cal-day-${seeded.oneDay}`).click();
  // A day with a single session skips the day view and leads straight to editing.
  await page.waitForURL(new RegExp(`/history/${seeded.single.id}/edit$`));
  expect(run.errors).toEqual([]);
});

test('the list shows the sessions as cards, stays chosen after a reload, and a summary is shared as a picture', async () => {
  const run: SignedIn = await openSignedIn();
  session = run;
  const { page, preview } = run;
  const seeded = seedMonth(preview.service, run.user);

  await openHistoryTab(page);
  await page.getByTestId('history-view-list').click();
  await shows(page, 'history-list');
  const card = page.getByTestId(`session-${seeded.single.id}`);
  await card.getByText('Push · Split').waitFor();
  // 15 reps at 85 kg and 15 at 105 kg give 1275 + 1575 = 2850 kg; the card rounds this to 2.9 t,
  // while the summary further down shows 2.85.
  await card.getByText('2.9 t').waitFor();
  await card.getByText('Barbell Bench Press, Barbell Back Squat').waitFor();
  await screenshot(page, 'history-list');

  // The list button isn't pressed again after this, so the list can only show if the choice
  // outlived the reload.
  await page.reload();
  await shows(page, 'history-list');
  await shows(page, `session-${seeded.single.id}`);

  await page.goto(`${preview.url}/workout-summary/${seeded.single.id}`);
  await shows(page, 'summary-hero');
  await page.getByTestId('summary-compare').getByText(/^vs /).waitFor();
  expect(await page.getByTestId('summary-tonnage').innerText()).toContain('2.85');
  // The body map's pieces are drawn.
  await page.locator('[data-testid="body-front-chest-0"]').waitFor({ state: 'attached' });
  await screenshot(page, 'workout-summary-compared');

  await page.getByTestId('share-session').click();
  await page.getByTestId('share-as-image').click();
  await shows(page, 'share-card');
  // Past the preview's fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, 'share-card-preview');
  await page.getByTestId('share-image-confirm').click();
  // A headless browser cannot share files: the preview says so and stays open.
  await until(() => run.dialogs.includes("Sharing isn't available on this device"));
  await shows(page, 'share-card');
  // The click aims at the corner because the middle of the scrim, where Playwright clicks by
  // default, may be covered by the preview.
  await page.getByTestId('share-preview-scrim').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('share-card').waitFor({ state: 'hidden' });
  await page.getByTestId('summary-done').click();
  await shows(page, 'today-screen');
  expect(run.errors).toEqual([]);
});
