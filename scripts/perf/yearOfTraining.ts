// A user who trained for a year, for the browser measurements of this folder, and the steps
// they share.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { catalogEntry } from '../../fake-service/catalog';
import type { FakeService } from '../../fake-service/core';
import { DAY_MS, localDay } from '../../fake-service/days';
import { addLoggedSession } from '../../fake-service/historyControls';
import { addProgram } from '../../fake-service/programControls';
import { launchBrowser } from '../../e2e/browser';
import { buildWeb, startPreview } from '../preview/previewServer';

const WEEKS = 52;

/**
 * An active program of two days, three sessions a week of three exercises for a year, and a
 * weight every other day.
 */
function seedYear(service: FakeService) {
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const seeded = service.seedUser({ weeklyGoal: 3, streakEnabled: true, timeZone });
  const lifts = ['Barbell Back Squat', 'Barbell Bench Press', 'Deadlift', 'Overhead Press', 'Seated Cable Row'].map(
    (name) => catalogEntry(name).id,
  );
  addProgram(service, seeded.user, {
    name: 'Full body',
    active: true,
    days: [
      { name: 'A', color: 'BLUE', exercises: lifts.slice(0, 3).map((exerciseId) => ({ exerciseId })) },
      { name: 'B', color: 'ORANGE', exercises: lifts.slice(2).map((exerciseId) => ({ exerciseId })) },
    ],
  });
  const end = Date.now() - DAY_MS;
  for (let session = 0; session < WEEKS * 3; session += 1) {
    const performedAt = end - Math.floor(session / 3) * 7 * DAY_MS - (session % 3) * 2 * DAY_MS;
    addLoggedSession(service, seeded.user, {
      startedAt: new Date(performedAt - 3_600_000).toISOString(),
      performedAt: new Date(performedAt).toISOString(),
      exercises: [0, 1, 2].map((n) => ({
        exerciseId: lifts[(session + n) % lifts.length],
        sets: [60, 70, 80].map((weightKg) => ({ weightKg: weightKg + ((session * 7) % 11), reps: 5 })),
      })),
    });
  }
  for (let day = 0; day < 365; day += 2) {
    const measuredOn = localDay(end - day * DAY_MS, timeZone);
    seeded.user.body.push({ metric: 'WEIGHT', value: 82 + ((day * 13) % 17) / 10, measuredOn });
  }
  return seeded;
}

/** Signs in through the form on a fresh page of the app at `url`. */
export async function signInPage(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('submit').click();
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type YearServed = { browser: Browser; url: string; email: string; password: string; runs: number };

/**
 * Builds the web app (or takes the build named by `--built DIR`), serves it with a user who
 * trained for a year, opens headless Chromium and hands both to `measure`, with the number of
 * runs `--runs` asks for (5 unless told); everything is closed and removed afterwards.
 */
export async function withYearServed(args: string[], measure: (served: YearServed) => Promise<void>): Promise<void> {
  const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const built = option('--built');
  const outDir = built ?? mkdtempSync(join(tmpdir(), 'bramo-web-'));
  let browser: Browser | undefined;
  try {
    if (!built) buildWeb(outDir);
    const preview = await startPreview({ outDir });
    try {
      const { email, password } = seedYear(preview.service);
      browser = await launchBrowser();
      await measure({ browser, url: preview.url, email, password: password ?? '', runs: Number(option('--runs') ?? 5) });
    } finally {
      await browser?.close();
      await preview.close();
    }
  } finally {
    if (!built) rmSync(outDir, { recursive: true, force: true });
  }
}

/** Runs the script's `main` with its arguments; a failure ends the process with an error. */
export function runScript(main: (args: string[]) => Promise<void>): void {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
