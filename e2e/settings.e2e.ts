/*
 * Drives the settings area in a browser: the index and its screens, the import of workout files,
 * and the export. Each test signs in through `signedIn`, which also leaves the session where
 * `afterEach` finds it to close. The import tests feed files through `pickFile` and check the
 * outcome on the page, two of them also in the `user` record. The export test joins both
 * directions, since the file it downloads is picked again as an import.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SETTINGS_ROWS } from '../test/settingsRows';
import { openSignedIn, shows } from './app';
import { closeApp, screenshot, type Session } from './browser';

const FIXTURES = join(__dirname, '..', 'test', 'fixtures', 'import');

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  // Cleared so that a test failing before it has opened a session does not hand the previous,
  // already closed one to `closeApp`.
  session = undefined;
});

async function signedIn() {
  // The index test reads both seeded values back from their rows, so changing them here breaks it.
  const signed = await openSignedIn({ seed: { email: 'lifter@example.com', timeZone: 'Europe/Berlin' } });
  session = signed;
  return { ...signed, url: signed.preview.url };
}

/** Picks a file in the browser's file dialog that the import's pick button opens. */
async function pickFile(page: Page, path: string) {
  // The wait starts before the click and is awaited only after it. Awaiting here would block for a
  // dialog that nothing has opened yet, and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-pick').click();
  await (await chooser).setFiles(path);
}

test('the settings index shows the current values and leads to every settings screen', async () => {
  const { page, errors } = await signedIn();
  await page.getByRole('tab', { name: /Settings/ }).click();
  await shows(page, 'settings-screen');
  await page.getByTestId('go-email').getByText('lifter@example.com').waitFor();
  await page.getByTestId('go-timezone').getByText('Europe/Berlin').waitFor();
  await page.getByTestId('go-password').getByText('Change').waitFor();
  await page.getByTestId('go-units').getByText('Metric (kg, cm)').waitFor();
  await screenshot(page, 'settings-index');

  // Each round must end on the index, because the next row is clicked there. The back button is
  // looked up inside the opened screen so that one on another mounted screen cannot match.
  for (const [row, screen] of SETTINGS_ROWS) {
    await page.getByTestId(row).click();
    await shows(page, screen);
    await page.getByTestId(screen).getByTestId('screen-back').click();
    await shows(page, 'settings-screen');
  }

  await page.getByTestId('go-appearance').click();
  await page.getByTestId('theme-mode-light').click();
  await page.getByTestId('theme-accent-rose').click();
  // Gives the attribute as text or null, hence the comparison with 'true' and 'false' as strings.
  const selected = (testID: string) => page.getByTestId(testID).getAttribute('aria-selected');
  expect([await selected('theme-mode-light'), await selected('theme-mode-dark')]).toEqual(['true', 'false']);
  expect([await selected('theme-accent-rose'), await selected('theme-accent-green')]).toEqual(['true', 'false']);
  await screenshot(page, 'appearance-light-rose');
  await page.getByTestId('appearance-screen').getByTestId('screen-back').click();
  await page.getByTestId('go-appearance').getByText('Light').waitFor();
  // The training group is framed and its icons backed in a see-through tint of the accent.
  const training = page.getByTestId('settings-group-card').first();
  // Both colour checks rest on the rose accent picked above: the same 204, 78, 136, at 0.35 for
  // the border and 0.18 for the icon.
  expect(await training.evaluate((card) => getComputedStyle(card).borderTopColor)).toBe('rgba(204, 78, 136, 0.35)');
  const icon = page.getByTestId('go-programs').getByTestId('settings-row-icon');
  expect(await icon.evaluate((square) => getComputedStyle(square).backgroundColor)).toBe('rgba(204, 78, 136, 0.18)');
  expect(errors).toEqual([]);
});

test('a user imports a Strong export, deciding the name it could not match, and finds the workouts in the history', async () => {
  const { page, url, user, errors } = await signedIn();
  await page.goto(`${url}/settings/import`);
  await shows(page, 'import-screen');
  await pickFile(page, join(FIXTURES, 'strong-export.csv'));
  await shows(page, 'import-preview');
  await page.getByText('Strong · 2 workouts · 11 sets · November 2026 – November 2026').waitFor();
  await page.getByTestId('suggest-Zottman Curl (Dumbbell)-c0a7a109-0000-4000-8000-000000000018').click();
  await page.getByText('Hammer Curl ✓').waitFor();
  expect(
    await page.getByTestId('suggest-Zottman Curl (Dumbbell)-c0a7a109-0000-4000-8000-000000000018').getAttribute('aria-selected'),
  ).toBe('true');
  await screenshot(page, 'import-preview-strong');
  await page.getByTestId('import-run').click();
  await shows(page, 'import-result');
  await page.getByText('Added 2 workouts · 11 sets').waitFor();
  await screenshot(page, 'import-result-strong');
  expect(user.sessions).toHaveLength(2);

  await page.getByTestId('import-open-history').click();
  await shows(page, 'history-screen');
  expect(errors).toEqual([]);
});

test('a Hevy export shows a card per unmatched name, and a file in another language the hint instead', async () => {
  const { page, url, user, errors } = await signedIn();
  await page.goto(`${url}/settings/import`);
  await pickFile(page, join(FIXTURES, 'hevy-export.csv'));
  await shows(page, 'import-preview');
  await page.getByTestId('skip-Treadmill').click();
  // Waiting for the label makes sure the choice has registered before the import runs.
  await page.getByTestId('skip-Treadmill').getByText('Skipped').waitFor();
  await screenshot(page, 'import-preview-hevy');
  await page.getByTestId('import-run').click();
  await shows(page, 'import-result-skipped');
  expect(user.sessions).toHaveLength(1);

  await page.getByTestId('import-again').click();
  await pickFile(page, join(FIXTURES, 'foreign-language.csv'));
  await shows(page, 'import-foreign-language');
  await screenshot(page, 'import-foreign-language');
  // `count()` does not wait, so a zero means something only after the hint is on screen.
  expect(await page.getByText('Exercises we could not recognise').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the export downloads the history as CSV with one byte-order mark, and importing it back finds every workout there already', async () => {
  const { page, url, errors } = await signedIn();
  await page.goto(`${url}/settings/import`);
  // Zottman Curl left undecided: its set is skipped.
  await pickFile(page, join(FIXTURES, 'strong-export.csv'));
  await page.getByTestId('import-run').click();
  // The result has to appear before the next `goto`, which would otherwise leave the page while
  // the import may still be running.
  await shows(page, 'import-result');

  await page.goto(`${url}/settings`);
  await shows(page, 'settings-screen');
  const download = page.waitForEvent('download');
  await page.getByTestId('go-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`bramo-workouts-${new Date().toISOString().slice(0, 10)}.csv`);
  const saved = join(__dirname, '..', 'test-results', file.suggestedFilename());
  // `saveAs` waits for the download to finish, so the read that follows gets the whole file.
  await file.saveAs(saved);
  const bytes = readFileSync(saved);
  // EF BB BF is the byte-order mark in UTF-8. A mark written twice would show up again in bytes 3
  // to 5, which the next check rules out.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect([...bytes.subarray(3, 6)]).not.toEqual([0xef, 0xbb, 0xbf]);
  // Decoding starts after the mark, because it would survive as a first character and keep
  // `^workout_id` from matching.
  expect(bytes.subarray(3).toString('utf8')).toMatch(/^workout_id,started_at,performed_at,/);

  await page.goto(`${url}/settings/import`);
  await pickFile(page, saved);
  await shows(page, 'import-preview');
  await page.getByText('2 workouts are already in your history and will be skipped').waitFor();
  // The Strong file holds 11 sets; the one left undecided was not imported, so 11 - 1 = 10 come
  // back.
  await page.getByText(/^Bramo · 2 workouts · 10 sets/).waitFor();
  expect(errors).toEqual([]);
});
