import type { Page } from 'playwright-core';

import type { SeededUser, SeedUserOptions } from '../fake-service/core';
import { openApp, type Session } from './browser';

const FAILED_RESPONSE = /^Failed to load resource: the server responded with a status of (\d+)/;

/**
 * Collects what the page reports as going wrong: uncaught errors and console errors. A test
 * ends by expecting the list to be empty. The browser also logs every refused request as an
 * error; `expectedRefusals` names the statuses a test provokes on purpose (a wrong password's
 * 401), which are left out.
 */
export function watchForErrors(page: Page, expectedRefusals: number[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const refusal = FAILED_RESPONSE.exec(message.text());
    if (refusal && expectedRefusals.includes(Number(refusal[1]))) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Answers every system alert of the app (browser dialogs in the preview) with OK, and keeps
 * their texts in order.
 */
export function acceptDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Opens a tab of the tab bar by its label (a pattern for one that reads differently per language). */
export async function openTab(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** Waits until the element shows (`testID` becomes the page's `data-testid`). */
export async function shows(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible' });
}

export async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

/**
 * Ticks a consent row by its box: a press on the row's text could land on a document link,
 * which opens the document instead.
 */
export async function tickConsent(page: Page, row: 'consent-terms' | 'consent-health'): Promise<void> {
  await page.getByTestId(row).click({ position: { x: 12, y: 12 } });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await page.getByTestId('submit').click();
}

/** What a browser test opens the app with; `beforeLoad` puts in more before the app loads. */
export type WatchOptions = { locale?: string; expectedRefusals?: number[]; beforeLoad?: (page: Page) => void };

export type Watched = Session & {
  /** What went wrong on the page so far (see `watchForErrors`); a test ends expecting none. */
  errors: string[];
  /** The texts of the dialogs answered so far. */
  dialogs: string[];
};

/** A fresh app whose errors are watched and dialogs answered from the first line on. */
export async function openWatchedApp(options: WatchOptions = {}): Promise<Watched> {
  let errors: string[] = [];
  let dialogs: string[] = [];
  const session = await openApp({
    locale: options.locale,
    beforeLoad: (page) => {
      errors = watchForErrors(page, options.expectedRefusals);
      dialogs = acceptDialogs(page);
      options.beforeLoad?.(page);
    },
  });
  return { ...session, errors, dialogs };
}

export type SignedIn = Watched &
  SeededUser & {
    /** Loads an address of the app (e.g. "/settings/email") and waits for a screen of it. */
    open(path: string, testID: string): Promise<void>;
  };

/**
 * A fresh watched app (see `openWatchedApp`) with a user of its fake service signed in through
 * the form and Today showing. The session lives in the tab, so `open` keeps it.
 */
export async function openSignedIn(options: WatchOptions & { seed?: SeedUserOptions } = {}): Promise<SignedIn> {
  const session = await openWatchedApp(options);
  const { page, preview } = session;
  const seeded = preview.service.seedUser(options.seed);
  await shows(page, 'login-screen');
  await signIn(page, seeded.email, seeded.password ?? '');
  await shows(page, 'today-screen');
  const open = async (path: string, testID: string) => {
    await page.goto(`${preview.url}${path}`);
    await shows(page, testID);
  };
  return { ...session, ...seeded, open };
}

/**
 * A user signed in without a program, with an empty workout holding the barbell bench press,
 * shown on its exercise screen.
 */
export async function openWorkoutWithBench(): Promise<SignedIn> {
  const opened = await openSignedIn();
  const { page } = opened;
  await shows(page, 'start-adhoc');
  await page.getByTestId('start-adhoc').click();
  await shows(page, 'workout-master-screen');
  await page.getByTestId('add-exercise').click();
  await shows(page, 'exercise-picker');
  await fill(page, 'picker-search', 'bench press');
  await page.getByTestId('exercise-picker').getByText('Barbell Bench Press', { exact: true }).first().click();
  await page.getByTestId('exercise-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  return opened;
}

/** What the app hands to the share sheet, kept by the stand-in `recordShares` puts in. */
declare global {
  interface Window {
    sharedTexts?: string[];
  }
}

/**
 * Puts a stand-in for the browser's share sheet in place before the app loads: every text the
 * app shares is kept, in order, for `sharedTexts`.
 */
export function recordShares(page: Page): void {
  void page.addInitScript(() => {
    window.sharedTexts = [];
    Object.defineProperty(window.navigator, 'share', {
      value: async (data: { text?: string }) => {
        window.sharedTexts?.push(data.text ?? '');
      },
    });
  });
}

/** The texts shared so far, once there is at least one. */
export async function sharedTexts(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window.sharedTexts?.length ?? 0) > 0);
  return page.evaluate(() => window.sharedTexts ?? []);
}
