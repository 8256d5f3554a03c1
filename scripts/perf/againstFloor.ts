// The app measured side by side with its floor (see floorApp.mjs), on this machine:
//
//   npx tsx scripts/perf/againstFloor.ts bundle            Android Hermes bundle, release way, maps apart
//   npx tsx scripts/perf/againstFloor.ts start [--pairs 12] [--keep]
//                                                          web cold start until the sign-in screen shows
//
// `--app DIR` measures the app in another folder instead (an earlier commit's files with this
// project's node_modules linked in), for before-and-after figures. Both are built into temporary folders outside the repository, which are removed afterwards
// (`--keep` prints and keeps the web builds; `--built APP,FLOOR` measures kept ones again). Timings on a shared machine are noisy: the runs
// alternate which of the two goes first, and the medians are what to compare.
import { spawnSync } from 'node:child_process';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { buildWeb, startPreview, type Preview } from '../preview/previewServer';
import { FLOOR_TEST_ID, writeFloorApp } from './floorApp.mjs';
import { median } from './yearOfTraining';

const ROOT = join(__dirname, '..', '..');
const scratch = (name: string) => mkdtempSync(join(tmpdir(), `bramo-${name}-`));


/** Exports the project at `projectRoot` for Android as a release is built, maps beside it; the bundle's size. */
function androidBundleBytes(projectRoot: string): number {
  const out = scratch('android');
  try {
    // Cleared each time: with node_modules shared through a link, the bundler's cache would keep
    // the route folder of the project built before.
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps', '--clear'], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0) throw new Error(`The Android export of ${projectRoot} failed`);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
    if (!bundle) throw new Error(`No Hermes bundle in ${folder}`);
    return statSync(join(folder, bundle)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function compareBundles(appRoot: string, floorRoot: string) {
  const app = androidBundleBytes(appRoot);
  const floor = androidBundleBytes(floorRoot);
  console.log(`Android Hermes bundle: app ${app} B, floor ${floor} B, ratio ${(app / floor).toFixed(4)}`);
}

/**
 * Runs in the page before its scripts: notes when the sign-in screen (or the floor's line) first
 * shows, checked on every change of the page and every frame (for a change of layout alone).
 * Plain text, as the script runner would add helpers of its own to a function handed over.
 */
const PROBE = `(() => {
  const selector = '[data-testid="${FLOOR_TEST_ID}"]';
  let found = false;
  const check = () => {
    if (found) return;
    const element = document.querySelector(selector);
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return;
    found = true;
    window.shownAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (!found) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** One cold start in a fresh browser context (nothing cached): ms from navigation until it shows. */
async function coldStart(browser: Browser, url: string, lingerMs = 0): Promise<number> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    const shownAt = await page
      .waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, { timeout: 30_000 })
      .catch((error: unknown) => {
        throw new Error(`${url} never showed "${FLOOR_TEST_ID}" (${errors.join('; ') || String(error)})`);
      });
    const ms = (await shownAt.jsonValue()) as number;
    if (lingerMs > 0) await page.waitForTimeout(lingerMs);
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * The paths one cold start asks the server for, counted by a proxy in front of it: the browser
 * does not report its icon requests to the page.
 */
async function requestsOfStart(browser: Browser, url: string): Promise<string> {
  const target = new URL(url);
  const seen: string[] = [];
  const proxy = createServer((message, reply) => {
    seen.push(new URL(message.url ?? '/', url).pathname);
    const upstream = request({ host: target.hostname, port: target.port, path: message.url, method: message.method, headers: message.headers }, (answer) => {
      reply.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(reply);
    });
    message.pipe(upstream);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = proxy.address() as AddressInfo;
    // Kept open a while: the icon is asked for again only once the address has changed.
    await coldStart(browser, `http://127.0.0.1:${port}/`, 1000);
    const counts = new Map<string, number>();
    for (const path of seen) {
      const key = path.replace(/^(.*\/)[^/]*-[0-9a-f]{16,}\.(\w+)$/, '$1….$2');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].map(([path, count]) => `${path} ×${count}`).join(', ');
  } finally {
    proxy.close();
  }
}

async function compareStarts(appRoot: string, floorRoot: string, pairs: number, keep: boolean, built?: string) {
  const [appOut, floorOut] = built?.split(',') ?? [scratch('web-app'), scratch('web-floor')];
  const previews: Preview[] = [];
  let browser: Browser | undefined;
  try {
    if (!built) {
      buildWeb(appOut, appRoot);
      buildWeb(floorOut, floorRoot);
    }
    const app = await startPreview({ outDir: appOut });
    const floor = await startPreview({ outDir: floorOut });
    previews.push(app, floor);
    browser = await launchBrowser();
    // One start of each first, so that neither pays for the browser's own warm-up.
    await coldStart(browser, app.url);
    await coldStart(browser, floor.url);
    const runs = { app: [] as number[], floor: [] as number[] };
    for (let pair = 0; pair < pairs; pair += 1) {
      const order = pair % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const which of order) runs[which].push(await coldStart(browser, which === 'app' ? app.url : floor.url));
      console.log(`pair ${pair + 1}: app ${runs.app[pair].toFixed(1)} ms, floor ${runs.floor[pair].toFixed(1)} ms`);
    }
    const appMs = median(runs.app);
    const floorMs = median(runs.floor);
    // The ratio within each pair is steadier than the medians when the machine's load changes.
    const pairRatio = median(runs.app.map((ms, pair) => ms / runs.floor[pair]));
    console.log(
      `Web cold start to sign-in, median of ${pairs}: app ${appMs.toFixed(1)} ms, floor ${floorMs.toFixed(1)} ms, ` +
        `ratio ${(appMs / floorMs).toFixed(3)} (median of the pairs' ratios ${pairRatio.toFixed(3)})`,
    );
    console.log(`Requests of one start: app ${await requestsOfStart(browser, app.url)}; floor ${await requestsOfStart(browser, floor.url)}`);
  } finally {
    await browser?.close();
    await Promise.all(previews.map((preview) => preview.close()));
    if (keep || built) console.log(`Web builds kept: ${appOut},${floorOut}`);
    else for (const folder of [appOut, floorOut]) rmSync(folder, { recursive: true, force: true });
  }
}

async function main(args: string[]) {
  const [what] = args;
  if (what !== 'bundle' && what !== 'start') throw new Error('Say what to measure: bundle or start');
  const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const appRoot = option('--app') ?? ROOT;
  const floorRoot = writeFloorApp(ROOT);
  try {
    if (what === 'bundle') compareBundles(appRoot, floorRoot);
    else await compareStarts(appRoot, floorRoot, Number(option('--pairs') ?? 12), args.includes('--keep'), option('--built'));
  } finally {
    rmSync(floorRoot, { recursive: true, force: true });
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
