// The progress screens in a browser with a year of training, on this machine:
//
//   npx tsx scripts/perf/progressLongTasks.ts [--runs 5] [--built DIR]
//
// Builds the web app (or takes the build in DIR), serves it with a user who trained three times
// a week for a year and measured the body weight every other day, and, in headless Chromium,
// notes the page's long tasks (over 50 ms, as the browser reports them) while the statistics
// and the dashboard draw a year and while the body measurements list it. Prints the longest
// task of each step, per run and as the median over the runs.
import type { Browser, Page } from 'playwright-core';

import { median, runScript, signInPage, withYearServed } from './yearOfTraining';

/** Runs in the page before its scripts: keeps every long task the browser reports. */
const OBSERVER = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

type Task = { start: number; duration: number };

async function tasksSince(page: Page, since: number): Promise<Task[]> {
  const tasks = (await page.evaluate('window.longTasks')) as Task[];
  return tasks.filter((task) => task.start >= since);
}

/** The page's clock now, to count only the tasks of what follows. */
const mark = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** Waits until the step's screen shows and a while after it, so that its last task has been reported. */
async function settled(page: Page, testID: string) {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1500);
}

const longest = (tasks: Task[]) => Math.max(0, ...tasks.map((task) => task.duration));

/** One fresh page through the three steps; the longest task of each. */
async function run(browser: Browser, url: string, email: string, password: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVER });
    await signInPage(page, url, email, password);
    await settled(page, 'today-screen');
    await page.goto(`${url}/progress`);
    await settled(page, 'all-exercises');

    const figures: Record<string, number> = {};
    let since = await mark(page);
    await page.getByTestId('period-chip').click();
    await page.getByTestId('period-option-P1Y').click();
    await settled(page, 'all-exercises');
    figures['dashboard, a year chosen'] = longest(await tasksSince(page, since));

    since = await mark(page);
    await page.getByTestId('stats-link').click();
    await settled(page, 'records-table');
    figures['statistics of a year opened'] = longest(await tasksSince(page, since));

    await page.goBack();
    await settled(page, 'body-card');
    since = await mark(page);
    await page.getByTestId('body-card').click();
    await settled(page, 'metric-chip-WEIGHT');
    figures['body measurements of a year opened'] = longest(await tasksSince(page, since));
    return figures;
  } finally {
    await context.close();
  }
}

async function main(args: string[]) {
  await withYearServed(args, async ({ browser, url, email, password, runs }) => {
    const all: Record<string, number[]> = {};
    for (let index = 0; index < runs; index += 1) {
      const figures = await run(browser, url, email, password);
      console.log(`run ${index + 1}: ${Object.entries(figures).map(([step, ms]) => `${step} ${ms.toFixed(0)} ms`).join('; ')}`);
      for (const [step, ms] of Object.entries(figures)) (all[step] ??= []).push(ms);
    }
    for (const [step, values] of Object.entries(all)) {
      console.log(`longest task, ${step}: median ${median(values).toFixed(0)} ms (of ${runs}; 0 = none over 50 ms)`);
    }
  });
}

runScript(main);
