/*
 * The tests seed programs straight into the fake service, work the program screens as a user
 * would, and then check both the page and what the service stored. Test IDs carry program ids,
 * exercise ids or positions, so the ids returned by the seeding lead to the right card or row.
 * Confirmation questions are collected in dialogs, and their text is compared after the action
 * they belong to. The order of steps matters within a test: later checks rely on the names,
 * colours and groups set earlier. The hook closes whichever session the test opened.
 */
import { catalogEntry } from '../fake-service/catalog';
import { addProgram, shareProgramToken } from '../fake-service/programControls';
import { fill, openSignedIn, recordShares, sharedTexts, shows, type SignedIn } from './app';
import { closeApp, screenshot } from './browser';

let session: SignedIn | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/**
 * The picker rows and the stored programs go by exercise id, so the names are turned into ids
 * once, here.
 */
const SQUAT = catalogEntry('Barbell Back Squat').id;
const ROW = catalogEntry('Seated Cable Row').id;
const PULL_UP = catalogEntry('Pull-Up').id;
const PLANK = catalogEntry('Plank').id;
const CURL = catalogEntry('Hammer Curl').id;

test('a user manages programs in the list, shares one by link and imports one shared with them', async () => {
  session = await openSignedIn({ beforeLoad: recordShares });
  const { page, preview, user, errors, dialogs } = session;
  const { service } = preview;
  // Two things are left for the shared text to show: the second and third exercises give no number
  // of sets, and they have the same superset group.
  const strength = addProgram(service, user, {
    name: 'Strength',
    active: true,
    days: [
      {
        name: 'Upper',
        exercises: [
          { exerciseId: SQUAT, sets: 4, targetReps: 6, targetRpe: 8 },
          { exerciseId: ROW, targetReps: 8, targetRpe: 8, supersetGroup: 1 },
          { exerciseId: PULL_UP, targetReps: 8, targetRpe: 8, supersetGroup: 1 },
        ],
      },
    ],
  });
  // Seeded without being active, so that activating it has to take the badge away from Strength.
  const volume = addProgram(service, user, { name: 'Volume', days: [{ name: 'Full', exercises: [{ exerciseId: ROW }] }] });
  // The program to import belongs to a second account, so it can reach the signed-in user only
  // through the shared token.
  const { user: friend } = service.seedUser({ email: 'friend@bramo.test' });
  const friends = addProgram(service, friend, {
    name: 'Friend plan',
    days: [{ name: 'Legs', color: 'TEAL', exercises: [{ exerciseId: SQUAT, sets: 5, targetReps: 5, targetRpe: 8 }] }],
  });
  const token = shareProgramToken(service, friend, friends);

  await page.goto(`${preview.url}/settings/programs`);
  await shows(page, `program-card-${strength.id}`);
  await shows(page, `active-badge-${strength.id}`);
  await screenshot(page, 'programs-list');

  // Make active (the question answered with OK), then duplicate.
  await page.getByTestId(`activate-${volume.id}`).click();
  await shows(page, `active-badge-${volume.id}`);
  // The activate button is back on the first card, which shows that the active state moved and was
  // not merely added to the second program.
  await shows(page, `activate-${strength.id}`);
  expect(dialogs.at(-1)).toBe('Make this program active?\n\nVolume');
  await page.getByTestId(`duplicate-${strength.id}`).click();
  await page.getByText('Strength (copy)').waitFor();

  // Share: the text with its link goes to the share sheet.
  await page.getByTestId(`share-${strength.id}`).click();
  const [shared] = await sharedTexts(page);
  const lines = shared.split('\n');
  expect(lines.slice(0, -1)).toEqual([
    'Strength',
    '',
    'Upper',
    '1. Barbell Back Squat — 4×6 @8',
    '2. Seated Cable Row — 3×8 @8 · A',
    '3. Pull-Up — 3×8 @8 · A',
    '',
  ]);
  expect(lines.at(-1)).toMatch(new RegExp(`^${preview.url}/share-program/[\\w-]+$`));

  // Delete the copy (the question answered with OK).
  const copy = service.state.users.find((candidate) => candidate.id === user.id)?.programs.find((p) => p.name === 'Strength (copy)');
  // The copy's id was made during duplication, so it is read from the service's state. Were the
  // copy missing there, the test ID would match no button and the click would time out.
  await page.getByTestId(`delete-${copy?.id}`).click();
  await page.getByText('Strength (copy)').waitFor({ state: 'detached' });
  expect(dialogs.at(-1)).toBe('Delete program?\n\nDelete "Strength (copy)"?');

  // A link someone shared opens the preview; only the tap imports it.
  await page.goto(`${preview.url}/share-program/${token}`);
  await shows(page, 'shared-program-screen');
  await page.getByText('Friend plan').waitFor();
  await page.getByText('5×5 @8').waitFor();
  await screenshot(page, 'shared-program');
  // Requests are counted by route pattern, so the actual token does not appear in the key. The
  // check has to come before the tap, while the preview is already on screen.
  expect(service.count('POST /share/programs/:token/import')).toBe(0);
  await page.getByTestId('import-program').click();
  await shows(page, 'programs-list-screen');
  await page.getByText('Friend plan').waitFor();
  await screenshot(page, 'programs-list-imported');

  // A link with a malformed token asks nothing.
  await page.goto(`${preview.url}/share-program/bad..token`);
  await page.getByText('This link is invalid or the program was deleted.').waitFor();
  // A request for this token would carry it in its path. Comparing the filtered list with an empty
  // one makes a failure print the requests that were sent.
  expect(service.requests().filter((request) => request.path.includes('bad'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a user composes a program from a template and from blank, and saves both', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors, dialogs } = session;
  const { service } = preview;
  // A function and not a value, because it is called again after each save and must see the
  // programs stored by then.
  const stored = () => service.state.users.find((candidate) => candidate.id === user.id)?.programs ?? [];

  await session.open('/settings/programs', 'new-program');

  // From a template: the days come filled; one day gets an exercise, a colour and a new plan.
  await page.getByTestId('new-program').click();
  await shows(page, 'create-program-screen');
  await screenshot(page, 'program-create');
  await page.getByTestId('template-ppl').click();
  await shows(page, 'new-program-screen');
  // The third day's title is awaited so that the template's days are in place before the first one
  // is opened.
  await page.getByTestId('day-title-2').getByText('Legs').waitFor();
  await screenshot(page, 'program-editor-template');
  await page.getByTestId('day-card-0').click();
  await shows(page, 'day-name');
  await page.getByTestId('add-exercise-0').click();
  await shows(page, 'exercise-picker');
  await fill(page, 'picker-search', 'plank');
  await page.getByTestId(`picker-row-${PLANK}`).click();
  // Positions count from zero: day 0 came with three exercises, at 0 to 2, so the added plank
  // stands at 3.
  await shows(page, 'exercise-0-3');
  await page.getByTestId('exercise-0-3').click();
  await shows(page, 'presc-sheet');
  await page.getByTestId('presc-sets-inc').click();
  await page.getByTestId('rest-easy-default').click();
  await page.getByTestId('presc-rpe-8').click();
  // Both options are read, since a choice that marks the new one without releasing the old one
  // would pass a single check.
  expect(await page.getByTestId('presc-rpe-8').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('presc-rpe-none').getAttribute('aria-selected')).toBe('false');
  // Time for the sheet to come to rest before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, 'program-prescription');
  await page.getByTestId('presc-confirm').click();
  await page.getByTestId('exercise-0-3').getByText('4×1:00 @8').waitFor();
  await page.getByTestId('day-color-toggle-0').click();
  expect(await page.getByTestId('day-color-toggle-0').getAttribute('aria-expanded')).toBe('true');
  const swatch = (testID: string) => page.getByTestId(testID).getAttribute('aria-selected');
  expect([await swatch('day-color-none-0'), await swatch('day-color-TEAL-0')]).toEqual(['true', 'false']);
  await page.getByTestId('day-color-TEAL-0').click();
  // Choosing a colour also folds the swatches away; the toggle reports that through aria-expanded.
  await page.locator('[data-testid="day-color-toggle-0"][aria-expanded="false"]').waitFor();
  // Selection mode draws its rows in the same drag list; grouping two makes superset A.
  await page.getByTestId('day-select').click();
  await page.getByTestId('day-check-1').click();
  await page.getByTestId('day-check-2').click();
  const checked = (testID: string) => page.getByTestId(testID).getAttribute('aria-checked');
  expect([await checked('day-check-0'), await checked('day-check-1'), await checked('day-check-2')]).toEqual(['false', 'true', 'true']);
  await screenshot(page, 'program-day-select');
  await page.getByTestId('day-combine').click();
  await shows(page, 'superset-0-1');
  await screenshot(page, 'program-day-editor');
  // The back button is looked for inside the day editor because the program editor beneath has one
  // with the same test ID.
  await page.getByTestId('day-editor-0').getByTestId('screen-back').click();
  await shows(page, 'day-0');
  // The name field stands in line with the back arrow, and a long name pushes the days down.
  const box = async (testID: string) => (await page.getByTestId('new-program-screen').getByTestId(testID).boundingBox()) ?? { y: 0, height: 0 };
  const [back, oneLine] = [await box('screen-back'), await box('program-name')];
  // The middles are compared, not the top edges, because the two heights may differ. An arrow at y
  // 10 with height 40 has its middle at 30, a field at y 16 with height 30 has it at 31, and the
  // difference of 1 passes.
  expect(Math.abs(back.y + back.height / 2 - (oneLine.y + oneLine.height / 2))).toBeLessThan(4);
  await fill(page, 'program-name', 'Push, pull and legs for the whole season, three days a week');
  const [wrapped, firstDay] = [await box('program-name'), await box('day-0')];
  // Half as much again as one line can only come from a second line: a field 30 high must grow
  // beyond 45.
  expect(wrapped.height).toBeGreaterThan(oneLine.height * 1.5);
  expect(firstDay.y).toBeGreaterThanOrEqual(wrapped.y + wrapped.height);
  await screenshot(page, 'program-editor-long-name');
  // The short name goes back in before saving, because the list, the question and the stored
  // program are all checked against it.
  await fill(page, 'program-name', 'My PPL');
  await page.getByTestId('save-program').click();
  await shows(page, 'programs-list-screen');
  await page.getByText('My PPL').waitFor();
  // The offer to make it active, taken with OK.
  await page.waitForFunction(() => document.querySelector('[data-testid^="active-badge-"]') !== null);
  expect(dialogs).toContain('Make this program active?\n\nMy PPL');
  // Read only after the badge has appeared, so that the active flag is already stored.
  const [ppl] = stored();
  expect(ppl).toMatchObject({ name: 'My PPL', active: true });
  expect(ppl.sessions[0]).toMatchObject({ name: 'Push', color: 'TEAL' });
  // The two rows checked at positions 1 and 2 share group 1, while their neighbours stay
  // ungrouped.
  expect(ppl.sessions[0].exercises.map((exercise) => exercise.supersetGroup)).toEqual([null, 1, 1, null]);
  // The 90 seconds of rest come from the default button pressed in the prescription sheet.
  expect(ppl.sessions[0].exercises[3]).toMatchObject({ exerciseId: PLANK, sets: 4, targetDurationSec: 60, restEasySetSec: 90 });

  // Blank: a named day added and filled.
  await page.getByTestId('new-program').click();
  await page.getByTestId('new-blank').click();
  await shows(page, 'new-program-screen');
  await fill(page, 'program-name', 'Arms');
  await page.getByTestId('add-day').click();
  await shows(page, 'day-name');
  // A new day is named by its number until the user types over it. The name is an input's value,
  // so it is not found as text on the page.
  expect(await page.getByTestId('day-name').inputValue()).toBe('Day 1');
  await fill(page, 'day-name', 'Curls');
  await page.getByTestId('add-exercise-0').click();
  await fill(page, 'picker-search', 'hammer');
  await page.getByTestId(`picker-row-${CURL}`).click();
  await shows(page, 'exercise-0-0');
  await page.getByTestId('day-editor-0').getByTestId('screen-back').click();
  await page.getByTestId('day-title-0').getByText('Curls').waitFor();
  await page.getByTestId('save-program').click();
  await shows(page, 'programs-list-screen');
  await page.getByText('Arms').waitFor();
  expect(stored().map((program) => program.name)).toEqual(['My PPL', 'Arms']);
  // Nothing was set by hand for this exercise, so these are the defaults for one counted in reps:
  // 3 sets of 8 at RPE 8.
  expect(stored()[1].sessions[0].exercises[0]).toMatchObject({ exerciseId: CURL, sets: 3, targetReps: 8, targetRpe: 8 });
  expect(errors).toEqual([]);
});

test('a double click on a template opens its editor only, and a link-opened editor saves back to the list', async () => {
  session = await openSignedIn();
  const { page, preview, user, errors } = session;
  const split = addProgram(preview.service, user, { name: 'Split', days: [{ name: 'Upper', exercises: [{ exerciseId: SQUAT }] }] });

  // The second click lands on the opened editor, over its first day: it opens nothing there.
  await session.open('/settings/programs/create', 'create-program-screen');
  await page.getByTestId('template-ppl').dblclick();
  await shows(page, 'new-program-screen');
  await page.getByTestId('day-title-2').getByText('Legs').waitFor();
  // count() answers at once without waiting, so a day opened by mistake is first given time to
  // appear.
  await page.waitForTimeout(400);
  expect(await page.getByTestId('day-name').count()).toBe(0);
  // A click of its own opens the day.
  await page.getByTestId('day-card-0').click();
  await shows(page, 'day-name');

  // Opened by its link, the editor lands after Save where it does when opened from the list.
  await session.open(`/settings/programs/${split.id}`, 'program-name');
  await fill(page, 'program-name', 'Split 2');
  await page.getByTestId('save-program').click();
  await shows(page, 'programs-list-screen');
  await page.getByText('Split 2').waitFor();
  // The query string is included, so a parameter left over from the editor's address would fail
  // the check.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/settings/programs');
  expect(errors).toEqual([]);
});
