import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startPreview, type Preview } from '../scripts/preview/previewServer';

const SCREENSHOTS = join(__dirname, '..', 'test-results', 'screenshots');

/** Chromium from CHROMIUM_PATH, else the first of the usual names found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The sandbox stays on unless we run as root, where Chromium refuses to start with it.
const runningAsRoot = process.getuid?.() === 0;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Session = { preview: Preview; browser: Browser; context: BrowserContext; page: Page };

/**
 * A fresh preview server (its own fake service) and a browser page on it. `beforeLoad` gets the
 * page before the app loads, to listen from the first line on; `printMail` the lines the preview
 * writes for the e-mails the service would send.
 */
export async function openApp(
  options: { locale?: string; beforeLoad?: (page: Page) => void; printMail?: (line: string) => void } = {},
): Promise<Session> {
  const preview = await startPreview({ printMail: options.printMail });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  options.beforeLoad?.(page);
  await page.goto(preview.url);
  return { preview, browser, context, page };
}

export async function closeApp(session: Session | undefined): Promise<void> {
  if (!session) return;
  await session.browser.close();
  await session.preview.close();
}

/** Keeps a picture of the screen reached, as a test artifact. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
