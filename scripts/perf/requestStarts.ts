// When a screen's requests start, in a browser, on this machine:
//
//   npx tsx scripts/perf/requestStarts.ts [--runs 5] [--built DIR]
//
// Builds the web app (or takes the build in DIR), serves it with a user who trained for a year
// (see yearOfTraining.ts), and loads Today, the Progress dashboard and the History calendar
// afresh, each several times. For each screen it prints when each request to the service started,
// in ms after the page's navigation began and after the screen's first request (medians over the
// runs): what a screen needs should start together and early, not once another answer has come
// or a part of the screen has been drawn.
import type { Page } from 'playwright-core';

import { median, runScript, signInPage, withYearServed } from './yearOfTraining';

/** Each screen by its address and an element it shows once its data is drawn. */
const SCREENS = [
  ['Today', '/', 'streak-chip'],
  ['Progress dashboard', '/progress', 'body-card'],
  ['History calendar', '/history', 'history-calendar'],
] as const;

/** The service's requests of the page since it loaded: path and start, in ms after the navigation began. */
async function requestStarts(page: Page): Promise<Map<string, number>> {
  const entries = (await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })),
  )) as { name: string; start: number }[];
  const api = entries.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
  const starts = new Map<string, number>();
  for (const entry of api) {
    const path = new URL(entry.name).pathname.replace(/^\/api/, '');
    if (!starts.has(path)) starts.set(path, entry.start);
  }
  return starts;
}

async function main(args: string[]) {
  await withYearServed(args, async ({ browser, url, email, password, runs }) => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await signInPage(page, url, email, password);
    await page.getByTestId('today-screen').waitFor();
    for (const [name, path, shown] of SCREENS) {
      const all = new Map<string, number[]>();
      for (let run = 0; run < runs; run += 1) {
        // A new load of the page: the session lives in the tab, nothing else is kept.
        await page.goto(`${url}${path}`);
        await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 30_000 });
        await page.waitForTimeout(500);
        for (const [request, start] of await requestStarts(page)) all.set(request, [...(all.get(request) ?? []), start]);
      }
      const rows = [...all].map(([request, starts]) => [request, median(starts)] as const).sort((a, b) => a[1] - b[1]);
      const first = rows[0]?.[1] ?? 0;
      const listed = rows.map(([request, ms]) => `${request} ${ms.toFixed(0)} (+${(ms - first).toFixed(0)})`);
      console.log(`${name}: ${listed.join(', ')} (ms after navigation, and after the first request; median of ${runs})`);
    }
  });
}

runScript(main);
