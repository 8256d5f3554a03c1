/*
 * Edits the bar and plate inventory, reloads it from another address, then switches units and
 * expects a separate, untouched inventory. The bar list is compared as short strings that hold
 * order, weight and the default mark at once. Each `page.goto` is a full load, so what shows
 * afterwards cannot come from the previous page's memory.
 */
import { openSignedIn, shows, type SignedIn } from './app';
import { closeApp, screenshot, type Session } from './browser';

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** The bar rows in the order shown, the checked one marked. */
async function shownBars(page: Session['page']): Promise<string[]> {
  // Remove buttons and the check mark also have ids starting with "bar-", so they are excluded to
  // leave just the rows. `all` does not wait for rows to appear, which is why callers first wait
  // for a known bar.
  const rows = page.locator('[data-testid^="bar-"]:not([data-testid$="-remove"]):not([data-testid="bar-check"])');
  const ids: string[] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!.slice('bar-'.length);
    const checked = (await row.locator('[data-testid="bar-check"]').count()) > 0;
    // The 15 kg default becomes "15✓" and a plain bar "8.5".
    ids.push(`${id}${checked ? '✓' : ''}`);
  }
  return ids;
}

test('a user keeps their bars and plates, in kilograms and in pounds', async () => {
  session = await openSignedIn();
  const { page, preview, errors } = session;

  await page.goto(`${preview.url}/settings/plates`);
  await shows(page, 'bar-20');
  expect(await shownBars(page)).toEqual(['20✓', '15', '10']);

  // A custom bar joins heaviest first; the default moves to a tapped bar.
  await page.getByTestId('add-bar').click();
  await shows(page, 'add-bar-weight');
  await page.getByTestId('add-bar-weight-inc').click();
  await page.getByTestId('add-bar-weight-inc').click();
  await screenshot(page, 'plates-add-bar');
  await page.getByTestId('add-bar-confirm').click();
  await shows(page, 'bar-8.5');
  // The default moves to 15 before 20 is removed, so the bar being removed is no longer the
  // default.
  await page.getByTestId('bar-15').click();
  await page.getByTestId('bar-20-remove').click();
  await page.getByTestId('plate-25-dec').click();
  await page.getByTestId('plate-1.25-inc').click();
  expect(await shownBars(page)).toEqual(['15✓', '10', '8.5']);
  // Exact matching is needed because a plain text search accepts parts of words, so "9" would also
  // be found in "19".
  await page.getByTestId('plate-25').getByText('9', { exact: true }).waitFor();
  await page.getByTestId('plate-1.25').getByText('11', { exact: true }).waitFor();
  await screenshot(page, 'plates-edited');

  // Stored: a fresh load of the screen the plate sheet opens shows the same inventory.
  await page.goto(`${preview.url}/plate-inventory`);
  await shows(page, 'bar-15');
  expect(await shownBars(page)).toEqual(['15✓', '10', '8.5']);
  await page.getByTestId('plate-25').getByText('9', { exact: true }).waitFor();

  // Pounds keep an inventory of their own.
  await page.goto(`${preview.url}/settings/units`);
  await page.getByTestId('units-imperial').click();
  await page.getByTestId('units-check-imperial').waitFor();
  await page.goto(`${preview.url}/settings/plates`);
  await shows(page, 'bar-20.41');
  // Ids stay in kilograms, rounded to two decimals, even when pounds are shown: 45 lb × 0.45359237
  // is 20.41, 35 lb is 15.88 and 15 lb is 6.8.
  expect(await shownBars(page)).toEqual(['20.41✓', '15.88', '6.8']);
  await page.getByTestId('bar-20.41').getByText('45 lb').waitFor();
  await page.getByTestId('plate-11.34').getByText('25 lb').waitFor();
  await screenshot(page, 'plates-pounds');
  expect(errors).toEqual([]);
});
