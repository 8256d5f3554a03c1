/*
 * The tests write body measurements and logged workouts into the fake service under a seeded user,
 * then open a progress screen and read what it made of them. Seeding comes before the page is
 * opened, so the screen's first request already finds the data. Dates are counted back from now,
 * which keeps the entries inside or outside a period whatever day the tests run on. For charts the
 * checks wait for a drawn svg and read the texts around it; cutTexts adds a check that labels fit
 * their boxes.
 */
import { catalogEntry } from '../fake-service/catalog';
import { addLoggedExercise } from '../fake-service/exerciseControls';
import { fill, openSignedIn, shows, type SignedIn } from './app';
import { closeApp, screenshot, type Session } from './browser';

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const DAY_MS = 86_400_000;
/** The local day `n` days ago, as the app's days are written. */
function localDay(n: number): string {
  // The parts are read in local time, not cut from an ISO string, which is in UTC. At 01:00 in a
  // zone three hours ahead, the UTC date would still be yesterday's.
  const date = new Date(Date.now() - n * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero, so March arrives as 2 and is written 03 after the addition and the
  // padding.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test('a user charts the body weight, adds a measurement and sees it listed', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  // The waist entry stands between the weights to show that the metrics are kept apart: the weight
  // shown next must be the newest weight, 80.6. The list is the service's own, so the saved entry
  // can be read from it at the end.
  user.body = [
    { metric: 'WEIGHT', value: 82, measuredOn: localDay(20) },
    { metric: 'WEIGHT', value: 81.2, measuredOn: localDay(12) },
    { metric: 'WAIST', value: 86, measuredOn: localDay(12) },
    { metric: 'WEIGHT', value: 80.6, measuredOn: localDay(5) },
  ];

  await page.goto(`${preview.url}/progress/body-metrics`);
  await shows(page, 'metric-chip-WEIGHT');
  const measurements = page.getByTestId('body-metrics-screen');
  await measurements.getByText('80.6 kg', { exact: true }).waitFor();
  expect(await page.getByTestId('metric-chip-WEIGHT').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('metric-chip-WAIST').getAttribute('aria-selected')).toBe('false');
  // The chart library drew its curve.
  await page.locator('[data-testid="body-metrics-screen"] svg path').first().waitFor({ state: 'attached' });
  await screenshot(page, 'body-metrics-chart');

  await page.getByTestId('body-add').click();
  await shows(page, 'body-entry-screen');
  // Typed with a decimal comma on purpose; it has to be stored as the number 80.1.
  await fill(page, 'body-field-WEIGHT', '80,1');
  await fill(page, 'body-field-WAIST', '85');
  await screenshot(page, 'body-entry-filled');
  await page.getByTestId('body-save').click();

  await shows(page, `body-day-${localDay(0)}`);
  // The two values were measured on one day, so the list joins them in a single row, although they
  // are stored as two points.
  await measurements.getByText('Weight 80.1 · Waist 85').waitFor();
  await measurements.getByText('80.1 kg', { exact: true }).waitFor();
  await screenshot(page, 'body-metrics-saved');
  // Only today's points are compared, which leaves the four seeded ones out.
  expect(user.body.filter((point) => point.measuredOn === localDay(0))).toEqual([
    { metric: 'WEIGHT', value: 80.1, measuredOn: localDay(0) },
    { metric: 'WAIST', value: 85, measuredOn: localDay(0) },
  ]);
  expect(errors).toEqual([]);
});

test('a user follows one exercise over a period', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const bench = catalogEntry('Barbell Bench Press');
  // The ages are chosen around the one-week period picked later: the workout of 6 days ago falls
  // inside it, those of 13 and 20 days ago do not.
  for (const [n, weightKg] of [[20, 80], [13, 82.5], [6, 85]] as const) {
    addLoggedExercise(preview.service, user, {
      exerciseId: bench.id,
      performedAt: new Date(Date.now() - n * DAY_MS).toISOString(),
      sets: [{ weightKg, reps: 5 }, { weightKg, reps: 5 }],
    });
  }

  await page.goto(`${preview.url}/progress/${bench.id}`);
  await shows(page, 'record-0');
  const progress = page.getByTestId('exercise-progress-screen');
  await progress.getByText('Barbell Bench Press').waitFor();
  await progress.getByText('85 kg × 5 · 85 kg × 5').waitFor();
  await page.locator('[data-testid="exercise-progress-screen"] svg path').first().waitFor({ state: 'attached' });
  await screenshot(page, 'exercise-progress');

  await progress.getByTestId('period-chip').click();
  // Every mounted period picker keeps its sheet in the page, but only the open one is reachable.
  await page.getByRole('button', { name: '7 days', exact: true }).click();
  await progress.getByTestId('period-chip').getByText('7 days ▾').waitFor();
  // The row of 13 days ago leaving the page is the sign that the shorter period took effect; the
  // chip's text alone would not prove it.
  await progress.getByText('82.5 kg × 5 · 82.5 kg × 5').waitFor({ state: 'detached' });
  await screenshot(page, 'exercise-progress-week');
  expect(errors).toEqual([]);
});

test('the date labels of a long series are written whole', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const bench = catalogEntry('Barbell Bench Press');
  // A point a day: far less room between two points than a date needs.
  for (let n = 29; n >= 0; n -= 1) {
    // From 29 down to 0 makes 30 workouts, oldest first, with the weight rising by 1 kg a day from
    // 71 to 100.
    addLoggedExercise(preview.service, user, {
      exerciseId: bench.id,
      performedAt: new Date(Date.now() - n * DAY_MS).toISOString(),
      sets: [{ weightKg: 100 - n, reps: 5 }],
    });
  }

  await page.goto(`${preview.url}/progress/${bench.id}`);
  await shows(page, 'record-0');
  await page.locator('[data-testid="exercise-progress-screen"] svg path').first().waitFor({ state: 'attached' });
  // The pattern is anchored at both ends, so it takes only texts that are a whole date such as
  // 3/14, not longer ones that contain a date.
  const ticks = page.getByTestId('exercise-progress-screen').getByText(/^\d{1,2}\/\d{1,2}$/);
  await ticks.first().waitFor();
  // A text wider than its box has a scrollWidth above its clientWidth. The texts themselves are
  // collected, so a failure names the labels that were cut.
  const cut = await ticks.evaluateAll((labels) => labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent));
  // The 30 points get only 4 labels. The count also keeps the next check honest, since an empty
  // set of labels would have nothing cut either.
  expect(await ticks.count()).toBe(4);
  expect(cut).toEqual([]);
  await screenshot(page, 'exercise-progress-month');
  expect(errors).toEqual([]);
});

test('a user reads the progress dashboard and the statistics of a program', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const bench = catalogEntry('Barbell Bench Press');
  const squat = catalogEntry('Barbell Back Squat');
  const day = (id: string, dayIndex: number, name: string) => ({ id, dayIndex, name, color: null, exercises: [] });
  // The program is pushed by hand with fixed day ids, because the workouts below refer to their
  // planned day by id.
  user.programs.push({ id: 'prog-e2e', name: 'Strength', active: true, sessions: [day('day-push', 0, 'Push'), day('day-legs', 1, 'Legs')] });
  user.body = [{ metric: 'WEIGHT', value: 80, measuredOn: localDay(2) }];
  for (const [n, weightKg] of [[40, 80], [20, 85], [13, 87.5], [6, 90]] as const) {
    // The offset in hours moves a workout forward from its base day: with n at 6, at(24) is 5 days
    // ago. Bench and squat thus fall on separate days, and none lies in the future.
    const at = (hours: number) => new Date(Date.now() - n * DAY_MS + hours * 3_600_000).toISOString();
    addLoggedExercise(preview.service, user, {
      exerciseId: bench.id,
      performedAt: at(0),
      plannedSessionId: 'day-push',
      sets: [{ weightKg, reps: 5, rpe: 8 }, { weightKg, reps: 5 }],
    });
    addLoggedExercise(preview.service, user, {
      exerciseId: squat.id,
      performedAt: at(24),
      plannedSessionId: 'day-legs',
      sets: [{ weightKg: weightKg + 40, reps: 5 }],
    });
  }

  await page.goto(`${preview.url}/progress`);
  await shows(page, 'kpi-bar');
  await shows(page, `highlight-${bench.id}`);
  // Only the start of the text is fixed; what follows the dot is left open.
  await page.getByTestId('body-card').getByText(/^80 kg · /).waitFor();
  await page.locator('[data-testid="progress-dashboard-screen"] svg').first().waitFor({ state: 'attached' });
  await screenshot(page, 'progress-dashboard');

  await page.getByTestId('all-exercises').click();
  await fill(page, 'progress-exercise-search', 'squat');
  await page.getByTestId(`progress-exercise-${squat.id}`).click();
  await shows(page, 'exercise-progress-screen');
  await page.getByTestId('exercise-progress-screen').getByText('Barbell Back Squat').waitFor();
  // One step back from the exercise has to reach a screen with the statistics link, which the next
  // wait confirms.
  await page.goBack();

  await shows(page, 'stats-link');
  await page.getByTestId('stats-link').click();
  await shows(page, 'muscle-bars');
  await page.getByTestId('scope-chip').click();
  // The browser build reads the aria form of the state only.
  expect(await page.getByTestId('scope-level-ALL').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('scope-level-PROGRAM').getAttribute('aria-selected')).toBe('false');
  // The level comes first and the program second: the chip takes the program's name only once both
  // are chosen.
  await page.getByTestId('scope-level-PROGRAM').click();
  await page.getByTestId('scope-program-prog-e2e').click();
  await page.getByTestId('scope-chip').getByText('Strength ▾').waitFor();
  await page.getByText('Volume by day').waitFor();
  await page.getByTestId('muscle-tab-worksets').click();
  await shows(page, 'muscle-worksets-bars');
  expect(await page.getByTestId('muscle-tab-worksets').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('muscle-tab-volume').getAttribute('aria-selected')).toBe('false');
  await screenshot(page, 'stats-program');
  expect(errors).toEqual([]);
});

/** The texts under `testID` that the screen cuts short: wider or taller than their box. */
async function cutTexts(page: Session['page'], testID: string): Promise<string[]> {
  // The filters run inside the page. Only divs without child elements are measured, so a text is
  // reported once and not again for its parents. One pixel of excess is allowed for rounding: in a
  // box 100 wide, 101 passes and 102 is reported. An element that has no text yet gives an empty
  // list, so callers first wait for something to be shown.
  return page.getByTestId(testID).first().evaluate((root) =>
    Array.from(root.querySelectorAll('div'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

test('long Russian names and labels wrap instead of being cut', async () => {
  session = await openSignedIn({ locale: 'ru-RU' });
  const { page, preview, user, errors } = session;
  const squat = catalogEntry('Barbell Back Squat');
  const plank = catalogEntry('Plank');
  // The squat grows heavier towards today, 80, 87 and 94 kg, while the plank grows shorter, 80, 73
  // and 66 seconds.
  for (const n of [20, 13, 6]) {
    const performedAt = new Date(Date.now() - n * DAY_MS).toISOString();
    addLoggedExercise(preview.service, user, { exerciseId: squat.id, performedAt, sets: [{ weightKg: 100 - n, reps: 5, rpe: 9 }] });
    addLoggedExercise(preview.service, user, { exerciseId: plank.id, performedAt, sets: [{ durationSec: 60 + n }] });
  }

  await page.goto(`${preview.url}/progress`);
  await shows(page, `highlight-${squat.id}`);
  // The Russian name is awaited before measuring, so that the check runs on the long text and not
  // on an unfinished card.
  await page.getByTestId(`highlight-${squat.id}`).getByText('Приседания со штангой').waitFor();
  expect(await cutTexts(page, `highlight-${squat.id}`)).toEqual([]);

  await page.goto(`${preview.url}/progress/${plank.id}`);
  await shows(page, 'record-1');
  await page.getByTestId('record-1').getByText('Лучшая тренировка').waitFor();
  expect(await cutTexts(page, 'record-1')).toEqual([]);

  await page.goto(`${preview.url}/progress/stats`);
  await shows(page, 'muscle-tab-worksets');
  expect(await cutTexts(page, 'muscle-tab-worksets')).toEqual([]);
  await screenshot(page, 'stats-ru');

  await page.goto(`${preview.url}/today`);
  await page.getByTestId('start-adhoc').click();
  await page.getByTestId('add-exercise').click();
  await page.getByTestId('exercise-picker').getByText('Добавить упражнение').waitFor();
  expect(await cutTexts(page, 'exercise-picker')).toEqual([]);

  // A note label that wraps beside the past-results link keeps its chevron after its last word.
  await fill(page, 'picker-search', 'присед');
  await page.getByTestId(`picker-row-${squat.id}`).click();
  await page.getByTestId('exercise-row-0').click();
  // Limited to the visible toggle, since screens beneath the current one stay in the page.
  const toggle = page.locator('[data-testid="exercise-note-toggle"]:visible');
  await toggle.getByText('Заметка к упражнению').waitFor();
  // The label and its chevron are measured by single characters, because the box of a wrapped text
  // spans all its lines and does not tell where the last word ends.
  const [lastLetter, chevron] = await toggle.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes: DOMRect[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.includes('›') ? text.indexOf('›') : text.trimEnd().length - 1;
      // A node of blanks only trims to length 0, which gives -1, and has no letter to measure. For
      // "abc " the result is 2, so the range covers the c and not the blank.
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      boxes.push(range.getBoundingClientRect());
    }
    // The first box belongs to the label's last letter and the last one to the chevron. The
    // numbers are copied into plain objects because the result is serialised on its way out of the
    // page.
    return [boxes[0], boxes[boxes.length - 1]].map((box) => ({ right: box.right, left: box.left, top: box.top }));
  });
  // The gap alone is not enough: a chevron that fell to the start of the next line would give a
  // negative value and pass. Comparing the top edges as well keeps the two on one line.
  expect(chevron.left - lastLetter.right).toBeLessThan(12);
  expect(Math.abs(chevron.top - lastLetter.top)).toBeLessThan(12);
  expect(errors).toEqual([]);
});
