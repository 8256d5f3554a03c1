/*
 * Puts screens into a known state through the fake service, changes a setting through the page
 * itself, then reads computed colours, text lines and box positions back from the browser. Tests
 * move between tabs with `openTab` while the screens under test must stay open; `page.goto` loads
 * the app afresh, so it comes after those checks. The last two tests cover the share dialog and
 * the layout of program days with the same tools. The running app sits in one `session` variable
 * that a test fills first and `afterEach` closes, and a test ends by requiring an empty error
 * list.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { catalogEntry } from '../fake-service/catalog';
import { DAY_MS, localDay } from '../fake-service/days';
import { addLoggedSession } from '../fake-service/historyControls';
import { addProgram } from '../fake-service/programControls';
import type { FakeUser } from '../fake-service/state';
import { ACCENTS } from '../src/ui/theme/palette';
import { buildTheme } from '../src/ui/theme/theme';
import { openSignedIn, openTab, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

// The theme, the accent, the language and the units changed in Settings while other screens
// stay open in their tabs: back on them, nothing of the old setting is left.

const SCREENSHOTS = join(__dirname, '..', 'test-results', 'screenshots');

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');

/** Three weeks of bench presses in a superset with squats, an hour each, and body weights. */
function seed(service: SignedIn['preview']['service'], user: FakeUser) {
  // Oldest first: the sessions end 20, 13 and 6 days ago with bench weights of 90, 95 and 100 kg,
  // while the squat stays at 140 kg. The return value relies on this order, since index 2 is the
  // most recent session.
  const sessions = [20, 13, 6].map((n, index) => {
    const end = Date.now() - n * DAY_MS;
    return addLoggedSession(service, user, {
      performedAt: new Date(end).toISOString(),
      startedAt: new Date(end - 3_600_000).toISOString(),
      exercises: [
        { exerciseId: bench.id, supersetGroup: 1, sets: [{ weightKg: 90 + 5 * index, reps: 10 }, { weightKg: 90 + 5 * index, reps: 10 }] },
        { exerciseId: squat.id, supersetGroup: 1, sets: [{ weightKg: 140, reps: 10 }] },
      ],
    });
  });
  user.body = [{ metric: 'WEIGHT', value: 82, measuredOn: localDay(Date.now() - 2 * DAY_MS, user.timeZone) }];
  return sessions[2];
}

/** "#rrggbb" as the browser writes a computed colour. */
function rgb(hex: string): string {
  // Takes two hex digits at positions 1, 3 and 5, so "#1a2b3c" gives 26, 43, 60 and "rgb(26, 43,
  // 60)". The input needs the leading "#" and all six digits; a short form such as "#abc" would
  // yield NaN. The spaces after the commas matter, because the results are compared as plain
  // strings.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The property name travels as an argument because the callback runs inside the browser, where
 * variables of the test are out of reach.
 */
const style = (locator: Locator, property: 'color' | 'backgroundColor' | 'borderTopColor') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** From any tab: Settings, one of its screens, a choice on it, back to the index. */
async function choose(page: Page, settingsTab: RegExp, row: string, screenID: string, choice: string) {
  // The tab is matched by pattern because its label follows the language. The steps need the
  // Settings tab to be on its index, which is also where they leave it, so calls can follow one
  // another.
  await openTab(page, settingsTab);
  await shows(page, 'settings-screen');
  await page.getByTestId(row).click();
  await shows(page, screenID);
  await page.getByTestId(choice).click();
  // The back button is looked up inside the named screen, since other screens kept in the page can
  // carry the same test id.
  await page.getByTestId(screenID).getByTestId('screen-back').click();
  await shows(page, 'settings-screen');
}

/**
 * Both patterns are anchored, so a line must be a date label and nothing else: "7/4" fits the
 * first, "04.07" the second. One needs a slash and the other a dot, so no label can pass as both.
 */
const ENGLISH_TICK = /^\d{1,2}\/\d{1,2}$/;
const RUSSIAN_TICK = /^\d{2}\.\d{2}$/;

/** The texts of a screen, one a line. */
async function textsOf(page: Page, screenID: string): Promise<string[]> {
  // `innerText` follows the rendered layout, so separate blocks arrive on separate lines. Blank
  // lines are dropped, which also keeps them from becoming zeros when a caller turns the lines
  // into numbers.
  const texts = (await page.getByTestId(screenID).innerText()).split('\n').map((text) => text.trim());
  return texts.filter((text) => text !== '');
}

/** The day-and-month labels under the charts of a screen, in either language's form. */
async function tickLabels(page: Page, screenID: string): Promise<string[]> {
  // Labels of both forms are kept on purpose. If the filter took just the expected form, a label
  // left in the old language would vanish here and the tests' search for wrong labels would find
  // nothing.
  return (await textsOf(page, screenID)).filter((text) => ENGLISH_TICK.test(text) || RUSSIAN_TICK.test(text));
}

/** Whether any text inside is cut short (wider or taller than its box). */
const cutTexts = (locator: Locator) =>
  locator.evaluate((root) =>
    Array.from(root.querySelectorAll('[dir="auto"]'))
      .filter((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      .map((text) => (text as HTMLElement).innerText),
  );

// Each tab is visited before the theme changes, so its screen is already drawn in the light theme.
// The expected colours come from the app's own theme builder and palette, so a changed palette
// needs no change here.
test('dark and another accent reach the cards, charts, calendar, editor and switches already open', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const latest = seed(preview.service, user);
  const dark = buildTheme('dark', 'rose').color;

  // Progress and a month back in the calendar, open in their tabs, in the light theme.
  await openTab(page, /Progress/);
  await shows(page, 'kpi-bar');
  await openTab(page, /History/);
  await shows(page, 'history-calendar');
  const title = page.getByTestId('history-calendar.header.title');
  // Remembered so that the calendar can be shown to have left this month now and to have come back
  // to it after the theme change.
  const thisMonth = await title.innerText();
  await page.getByTestId('history-calendar.header.leftArrow').click();
  await shows(page, 'cal-back-to-today');
  expect(await title.innerText()).not.toBe(thisMonth);

  await choose(page, /Settings/, 'go-appearance', 'appearance-screen', 'theme-mode-dark');
  // The accent is picked by hand rather than with `choose`, because the appearance screen has to
  // stay open while its own card is checked.
  await page.getByTestId('go-appearance').click();
  await page.getByTestId('theme-accent-rose').click();
  // The card has no test id of its own here and is reached as the third ancestor of the option.
  // Wrapping the option in another element would shift this path to the wrong box.
  const appearanceCard = page.getByTestId('theme-mode-dark').locator('xpath=../../..');
  expect(await style(appearanceCard, 'backgroundColor')).toBe(rgb(dark.surface));
  await screenshot(page, 'live-appearance-dark-rose');
  await page.getByTestId('appearance-screen').getByTestId('screen-back').click();

  await openTab(page, /Progress/);
  await shows(page, 'kpi-bar');
  // On the ancestor axis, [1] is the nearest match, so this is the closest div around the first
  // chart whose class contains "unistyles", not an outer container.
  const chartCard = page.getByTestId('progress-dashboard-screen').locator('svg').first().locator('xpath=ancestor::div[contains(@class, "unistyles")][1]');
  expect(await style(chartCard, 'backgroundColor')).toBe(rgb(dark.surface));
  await screenshot(page, 'live-progress-dark-rose');

  // The calendar was drawn anew at this month, and counts it as the month shown.
  await openTab(page, /History/);
  await shows(page, 'history-calendar');
  await title.getByText(thisMonth).waitFor();
  expect(await page.getByTestId('cal-back-to-today').count()).toBe(0);
  const today = new Date();
  // Cell ids have the form `cal-day-2024-07-04`. `getMonth` counts from zero, hence the added 1,
  // and month and day are padded to two digits; without either step the id would match another
  // cell or none.
  const todayCell = page.getByTestId(`cal-day-${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`);
  expect(await style(todayCell, 'borderTopColor')).toBe(rgb(dark.accent));
  await screenshot(page, 'live-calendar-dark-rose');

  // A logged session's editor stays open while the accent changes again.
  await page.getByTestId('history-view-list').click();
  await page.getByTestId(`session-${latest.id}`).click();
  await shows(page, 'workout-master-screen');
  // The editor is left open in the History tab while the accent is changed in Settings, so the
  // checks below read the same open screen instead of a newly opened one.
  await choose(page, /Settings/, 'go-appearance', 'appearance-screen', 'theme-accent-blue');
  await openTab(page, /History/);
  await shows(page, 'workout-master-screen');
  // The mode chosen earlier is still dark, so the dark variant of the accent is the one to expect.
  const blue = ACCENTS.blue.dark;
  expect(await style(page.getByText(/^superset a$/i), 'color')).toBe(rgb(blue.accent));
  expect(await style(page.getByTestId('add-exercise').getByText('+ Add exercise'), 'color')).toBe(rgb(blue.primary));
  await screenshot(page, 'live-editor-dark-blue');

  // The switches' knobs take the accent, and follow it.
  await openTab(page, /Settings/);
  await page.getByTestId('go-rest-timers').click();
  await shows(page, 'rest-timers-screen');
  // Collects the background of every div inside the switch, so the checks need not know which one
  // is the knob. It is a function because colours have to be read again after the accent changes.
  const knobColors = () =>
    page.getByTestId('rest-sound').evaluate((root) => Array.from(root.querySelectorAll('div')).map((part) => getComputedStyle(part).backgroundColor));
  expect(await knobColors()).toContain(rgb(blue.accent));
  await page.getByTestId('rest-timers-screen').getByTestId('screen-back').click();
  await page.getByTestId('go-appearance').click();
  await page.getByTestId('theme-accent-orange').click();
  await page.getByTestId('appearance-screen').getByTestId('screen-back').click();
  await page.getByTestId('go-rest-timers').click();
  expect(await knobColors()).toContain(rgb(ACCENTS.orange.dark.accent));
  // The old accent must be gone as well; finding the new one alone would not rule out a part that
  // kept its former colour.
  expect(await knobColors()).not.toContain(rgb(blue.accent));
  await screenshot(page, 'live-switches-dark-orange');
  expect(errors).toEqual([]);
});

/** A seeded user signed in, on the Progress tab with its figures shown. */
async function openSeededProgress() {
  // Stores the app in the shared variable before anything else can fail, so `afterEach` can close
  // it even when seeding or opening the tab throws.
  session = await openSignedIn();
  const latest = seed(session.preview.service, session.user);
  await openTab(session.page, /Progress/);
  await shows(session.page, 'kpi-bar');
  return { ...session, latest };
}

test('Russian reaches the chart dates and texts of progress screens already open, and long Russian texts stay whole', async () => {
  const { page, preview, errors, latest } = await openSeededProgress();
  const englishTicks = await tickLabels(page, 'progress-dashboard-screen');
  // A search for wrong labels also comes back empty when there are no labels at all, so the count
  // is checked first.
  expect(englishTicks.length).toBeGreaterThan(0);
  expect(englishTicks.filter((label) => !ENGLISH_TICK.test(label))).toEqual([]);
  // Puts the statistics screen on top of the dashboard before the switch. Both are then open when
  // the language changes, and going back later shows the dashboard that was underneath.
  await page.getByTestId('stats-link').click();
  await shows(page, 'stats-screen');

  await choose(page, /Settings/, 'go-language', 'language-screen', 'lang-ru');
  await openTab(page, /Прогресс/);
  await page.getByTestId('stats-screen').getByText('Вся статистика').waitFor();
  const statsTicks = await tickLabels(page, 'stats-screen');
  expect(statsTicks.length).toBeGreaterThan(0);
  expect(statsTicks.filter((label) => !RUSSIAN_TICK.test(label))).toEqual([]);
  await screenshot(page, 'live-stats-russian');
  await page.getByTestId('stats-screen').getByTestId('screen-back').click();
  await shows(page, 'kpi-bar');
  expect((await tickLabels(page, 'progress-dashboard-screen')).filter((label) => !RUSSIAN_TICK.test(label))).toEqual([]);
  await screenshot(page, 'live-progress-russian');

  // The tab bar's labels, the selection bar and the summary's intensity, all in Russian.
  expect(await cutTexts(page.getByRole('tablist'))).toEqual([]);
  // A full page load. The Russian text looked up below therefore also depends on the language
  // choice outlasting a reload.
  await page.goto(`${preview.url}/history/${latest.id}/edit`);
  await shows(page, 'workout-master-screen');
  await page.getByTestId('select-mode').click();
  await page.getByTestId('select-0').click();
  await page.getByTestId('select-1').click();
  const count = await page.getByText('Выбрано 2').boundingBox();
  const combine = await page.getByTestId('group-superset').boundingBox();
  // The count's right edge may touch the button's left edge but not pass it: a count at x 16 with
  // width 80 ends at 96, so the button must start at 96 or later. A missing box makes the
  // expression null, which fails too.
  expect(count && combine && count.x + count.width <= combine.x).toBe(true);
  await screenshot(page, 'live-selection-russian');
  await page.goto(`${preview.url}/workout-summary/${latest.id}`);
  await shows(page, 'summary-intensity');
  expect(await cutTexts(page.getByTestId('summary-hero'))).toEqual([]);
  await screenshot(page, 'live-summary-russian');
  expect(errors).toEqual([]);
});

test('pounds reach the curves, bars and figures of screens already open, and the summary', async () => {
  const { page, preview, errors, latest } = await openSeededProgress();
  await page.getByTestId(`highlight-${bench.id}`).click();
  await shows(page, 'record-0');
  const exercise = page.getByTestId('exercise-progress-screen');
  // Keeps lines that are a number and nothing else, such as axis labels. "133 kg" becomes NaN and
  // is dropped, while "133" stays.
  const numbers = async () => (await textsOf(page, 'exercise-progress-screen')).map(Number).filter(Number.isFinite);
  // Reads the first whole-number weight on the screen as the reference for both axis checks. With
  // 133, the kilogram axis must stay below 199.5 and the later pound axis must pass 266, so one
  // axis cannot satisfy both.
  const latestKg = Number((await exercise.getByText(/^\d+ kg$/).first().innerText()).split(' ')[0]);
  // The value axis runs over the e1RMs in kilograms.
  expect(Math.max(...(await numbers()))).toBeLessThan(latestKg * 1.5);

  await choose(page, /Settings/, 'go-units', 'units-screen', 'units-imperial');
  await openTab(page, /Progress/);
  const latestLb = Number((await exercise.getByText(/^\d+ lb$/).first().innerText()).split(' ')[0]);
  // Both figures are whole numbers, so some slack is needed: half a kilogram is about 1.1 lb, and
  // rounding the pounds adds up to 0.5. For 133 kg the exact value is about 293.2 lb.
  expect(Math.abs(latestLb - latestKg / 0.45359237)).toBeLessThan(2);
  // The value axis of the curve runs in pounds too, past the latest e1RM in pounds.
  expect(Math.max(...(await numbers()))).toBeGreaterThan(latestKg * 2);
  expect((await textsOf(page, 'exercise-progress-screen')).filter((text) => /\bkg\b/.test(text))).toEqual([]);
  await screenshot(page, 'live-exercise-pounds');
  await exercise.getByTestId('screen-back').click();
  await shows(page, 'kpi-bar');
  // Waiting for pounds here comes before the count below, because `count` reads the page at once
  // and does not wait for a redraw.
  await page.getByTestId('kpi-bar').getByText(/ lb$/).waitFor();
  expect(await page.getByTestId('progress-dashboard-screen').getByText(/\bkg\b| t$/).count()).toBe(0);
  await screenshot(page, 'live-progress-pounds');

  await page.goto(`${preview.url}/workout-summary/${latest.id}`);
  await shows(page, 'summary-tonnage');
  await page.getByTestId('summary-tonnage').getByText('Volume, lb').waitFor();
  await page.getByTestId('summary-intensity').getByText('Intensity, lb/h').waitFor();
  await screenshot(page, 'live-summary-pounds');
  expect(errors).toEqual([]);
});

/**
 * Lets the callbacks that run in the browser use the extra window property with type checking. It
 * is optional, since it exists only on pages where the script below has run.
 */
declare global {
  interface Window {
    /** The pictures handed to the stand-in of the browser's share dialog, as data addresses. */
    sharedPictures?: string[];
  }
}

/** A share dialog the user closes the first time and shares from the second. */
function shareDialogClosedOnce(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app finds the replaced
  // functions from the start. Each load also begins with an empty list and a call count of zero.
  void page.addInitScript(() => {
    window.sharedPictures = [];
    let calls = 0;
    Object.defineProperty(window.navigator, 'canShare', { value: () => true });
    Object.defineProperty(window.navigator, 'share', {
      value: async ({ files }: { files: File[] }) => {
        calls += 1;
        // Browsers reject a cancelled share with an `AbortError`, so the app gets the same signal
        // as from a real dialog that was closed.
        if (calls === 1) throw new DOMException('Share canceled', 'AbortError');
        const reader = new FileReader();
        const read = new Promise<string>((resolve) => {
          reader.onload = () => resolve(String(reader.result));
        });
        reader.readAsDataURL(files[0]);
        // The push waits for the reader to finish, so a non-empty list means that a picture has
        // been read to its end.
        window.sharedPictures?.push(await read);
      },
    });
  });
}

test('closing the browser share dialog is no failure, and the picture shared after it is whole', async () => {
  session = await openSignedIn({ beforeLoad: shareDialogClosedOnce });
  const { page, preview, user, errors, dialogs } = session;
  const latest = seed(preview.service, user);
  await session.open(`/workout-summary/${latest.id}`, 'summary-hero');

  // Waiting for the card to hide ends the round in both cases, cancelled or shared, so the second
  // call starts from the summary again.
  const shareImage = async () => {
    await page.getByTestId('share-session').click();
    await page.getByTestId('share-as-image').click();
    await shows(page, 'share-card');
    await page.getByTestId('share-image-confirm').click();
    await page.getByTestId('share-card').waitFor({ state: 'hidden' });
  };
  // Closed: the preview goes as after a share, without a word of failure.
  await shareImage();
  expect(dialogs).toEqual([]);
  await shareImage();
  // The card's disappearance does not prove that the picture has been read, so the list itself is
  // awaited.
  await page.waitForFunction(() => (window.sharedPictures?.length ?? 0) > 0);
  const [picture] = await page.evaluate(() => window.sharedPictures ?? []);
  mkdirSync(SCREENSHOTS, { recursive: true });
  // A data address holds its base64 content after the first comma, and that part is decoded into
  // the image file.
  writeFileSync(join(SCREENSHOTS, 'live-shared-picture.png'), Buffer.from(picture.split(',')[1], 'base64'));
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('a program day without a colour keeps its count under its name, as one with a colour does', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const program = addProgram(preview.service, user, {
    name: 'Split',
    days: [
      { name: 'Push', color: 'BLUE', exercises: [{ exerciseId: bench.id }] },
      { name: 'Legs', color: null, exercises: [{ exerciseId: squat.id }] },
    ],
  });
  await session.open(`/settings/programs/${program.id}`, 'day-1');
  for (const day of [0, 1]) {
    const name = await page.getByTestId(`day-title-${day}`).boundingBox();
    const count = await page.getByTestId(`day-card-${day}`).getByText('1 exercise').boundingBox();
    // Name and count must share the same left edge in both cards, so a missing colour may not
    // shift one against the other.
    expect(count?.x).toBe(name?.x);
  }
  await screenshot(page, 'live-program-days');
  expect(errors).toEqual([]);
});
