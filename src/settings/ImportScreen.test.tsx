/*
 * Renders the whole app at the import route and follows a file from the picker through preview and
 * mapping decisions to the commit and its result. Only the document picker is mocked; the file is
 * really written to the cache, and the requests are answered by the fake service, whose log and
 * user record are checked beside the screen. Most flows begin with showImport and then
 * pickAndPreview, which needs the pick button that showImport waits for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { addCustomExercise } from '../../fake-service/exerciseControls';
import { fakeService } from '../../fake-service/jest';
import { importFixture, type ImportFixture } from '../../test/importFixtures';
import { HISTORY_VIEW_KEY } from '../history/historyView';
import { findScreen, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';

// Jest hoists this call above the imports, so the import of the picker already receives the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

const PREVIEW = 'POST /import/workouts/preview';
const COMMIT = 'POST /import/workouts';

/** The picker hands back a copy of the fixture in the cache, under its name unless told otherwise. */
function willPick(fixture: ImportFixture | { content: string }, name?: string) {
  // A string is the name of a fixture and doubles as the file name; an object brings its own
  // content and is stored as upload.csv.
  const fileName = typeof fixture === 'string' ? fixture : 'upload.csv';
  const file = new File(Paths.cache, fileName);
  file.write(typeof fixture === 'string' ? importFixture(fixture) : fixture.content);
  // Answers one pick only, so each further pick needs another willPick. An empty name passes
  // through the ?? below and reaches the screen as empty.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: file.uri, name: name ?? fileName, lastModified: 0 }],
  } as DocumentPicker.DocumentPickerResult);
}

async function showImport() {
  // The user has to be stored before the app renders, so that it starts signed in and can open the
  // route.
  const seeded = storeSignedInUser();
  const app = renderApp('/(app)/(tabs)/settings/import');
  await findScreen('import-pick');
  return { ...seeded, app };
}

async function pickAndPreview(fixture: ImportFixture) {
  willPick(fixture);
  fireEvent.press(screen.getByTestId('import-pick'));
  await findScreen('import-preview');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The mappings travel as JSON text inside one field of the upload, so they are parsed before
 * comparing. The index selects a commit, the first by default.
 */
const mappingsSent = (index = 0) => JSON.parse((fakeService.requests(COMMIT)[index].body as { mappings: string }).mappings);
const id = (englishName: string) => catalogEntry(englishName).id;

beforeEach(() => {
  // A reset also discards answers that are queued but unused, so a pick that one test prepared
  // cannot answer the next one.
  getDocument.mockReset();
});

describe('ImportScreen', () => {
  it('previews a Strong export, takes a suggestion for the unmatched name, and writes the workouts into the history', async () => {
    const { user } = await showImport();
    await pickAndPreview('strong-export.csv');
    // With the wildcard in the list, a CSV that is labelled with some other type can still be
    // chosen.
    expect(getDocument).toHaveBeenCalledWith({
      type: ['text/csv', 'text/comma-separated-values', '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(screen.getByText('Strong · 2 workouts · 11 sets · November 2026 – November 2026')).toBeOnTheScreen();
    expect(screen.getByText('Exercises we could not recognise')).toBeOnTheScreen();
    expect(screen.getByText('1 set')).toBeOnTheScreen();

    // The test id joins the name as written in the file with the id of the suggested exercise.
    const chip = `suggest-Zottman Curl (Dumbbell)-${id('Hammer Curl')}`;
    press(chip);
    expect(within(screen.getByTestId(chip)).getByText('Hammer Curl ✓')).toBeOnTheScreen();
    // A second press on the chosen chip keeps the choice; it does not toggle it off.
    press(chip);
    expect(within(screen.getByTestId(chip)).getByText('Hammer Curl ✓')).toBeOnTheScreen();

    press('import-run');
    await findScreen('import-result');
    expect(screen.getByText('Added 2 workouts · 11 sets')).toBeOnTheScreen();
    // Counts of zero are left out of the result rather than shown as 0.
    expect(screen.queryByTestId('import-result-duplicates')).toBeNull();
    expect(screen.queryByTestId('import-result-skipped')).toBeNull();
    // Only the name that needed a decision is sent; the names the preview recognised are not
    // repeated.
    expect(mappingsSent()).toEqual([{ name: 'Zottman Curl (Dumbbell)', exerciseId: id('Hammer Curl') }]);
    // Comparing the list of keys also fails on an extra field, which a check of single values
    // would let pass.
    expect(Object.keys(fakeService.requests(COMMIT)[0].body as object)).toEqual(['file', 'timeZone', 'mappings']);
    expect(user.sessions).toHaveLength(2);

    press('import-open-history');
    await findScreen('history-screen');
  });

  it('shows the imported workouts on opening a history fetched just before the import', async () => {
    // Makes the history open as a list, whose rows carry the session ids looked for below.
    await AsyncStorage.setItem(HISTORY_VIEW_KEY, 'list');
    const { user } = storeSignedInUser();
    renderApp('/(app)/(tabs)/history');
    await findScreen('history-list');
    // The history has now been fetched while empty. Rows that appear after the import therefore
    // prove that this earlier answer was not simply shown again.
    expect(screen.queryByTestId(/^session-/)).toBeNull();

    act(() => router.navigate('/(app)/(tabs)/settings/import'));
    await findScreen('import-pick');
    await pickAndPreview('strong-export.csv');
    press('import-run');
    await findScreen('import-result');
    press('import-open-history');
    await findScreen('history-list');
    expect(user.sessions).toHaveLength(2);
    for (const session of user.sessions) await findScreen(`session-${session.id}`);
  });

  it('shows the cards at exactly half unmatched, maps one from the catalog and skips the other', async () => {
    await showImport();
    await pickAndPreview('hevy-export.csv');
    expect(screen.getByText('2 sets')).toBeOnTheScreen();
    // Exactly half is the boundary: the cards are still shown, and the language hint is not.
    expect(screen.queryByTestId('import-foreign-language')).toBeNull();

    press('skip-Treadmill');
    expect(within(screen.getByTestId('skip-Treadmill')).getByText('Skipped')).toBeOnTheScreen();

    press('catalog-Lateral Raise (Dumbbell)');
    await findScreen('picker-search');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'dumbbell shoulder press');
    await findScreen(`picker-row-${id('Dumbbell Shoulder Press')}`);
    press(`picker-row-${id('Dumbbell Shoulder Press')}`);
    // The picker has to be gone before the mapping is read from the screen beneath it.
    await waitFor(() => expect(screen.queryByTestId('exercise-picker')).toBeNull());
    expect(screen.getByTestId('mapped-Lateral Raise (Dumbbell)')).toHaveTextContent('Mapped to Dumbbell Shoulder Press');
    // The picked exercise is none of the suggestions: no chip is marked.
    expect(screen.queryByText(/✓$/)).toBeNull();

    press('import-run');
    await findScreen('import-result');
    // The skip was pressed first, yet the lateral raise comes first here, so the list does not
    // follow the order of the presses. A skipped name is sent with a null id, not left out.
    expect(mappingsSent()).toEqual([
      { name: 'Lateral Raise (Dumbbell)', exerciseId: id('Dumbbell Shoulder Press') },
      { name: 'Treadmill', exerciseId: null },
    ]);
    expect(screen.getByTestId('import-result-skipped')).toHaveTextContent('1 workout skipped — none of its exercises could be matched');

    press('import-again');
    await findScreen('import-pick');
    // Starting again forgets the file: there is a pick button but no offer to retry the old one.
    expect(screen.queryByTestId('import-retry')).toBeNull();
  });

  it('counts the workouts already imported, on the preview and in the result', async () => {
    await showImport();
    await pickAndPreview('strong-export.csv');
    press('import-run');
    await findScreen('import-result');
    // The same user imports the same file again, so both of its workouts are already in the
    // service when the second preview is made.
    press('import-again');
    await pickAndPreview('strong-export.csv');
    expect(screen.getByText('2 workouts are already in your history and will be skipped')).toBeOnTheScreen();
    press('import-run');
    await findScreen('import-result');
    // An import that adds nothing still ends on the result screen, with 0 added and the 2
    // duplicates explained.
    expect(screen.getByText('Added 0 workouts · 0 sets')).toBeOnTheScreen();
    expect(screen.getByTestId('import-result-duplicates')).toHaveTextContent(
      '2 workouts were already in your history and were not re-imported',
    );
    expect(screen.queryByTestId('import-result-skipped')).toBeNull();
  });

  it('hints at another language instead of showing cards, and still sends a decision per name', async () => {
    await showImport();
    await pickAndPreview('foreign-language.csv');
    expect(screen.getByTestId('import-foreign-language')).toBeOnTheScreen();
    expect(screen.queryByText('Exercises we could not recognise')).toBeNull();
    expect(screen.queryByTestId('skip-Bankdrücken (Langhantel)')).toBeNull();
    press('import-run');
    await findScreen('import-result');
    // No cards means the user decided nothing, yet every unmatched name is listed with an explicit
    // null.
    expect(mappingsSent()).toEqual([
      { name: 'Kniebeugen (Langhantel)', exerciseId: null },
      { name: 'Bankdrücken (Langhantel)', exerciseId: null },
      { name: 'Rudern vorgebeugt (Langhantel)', exerciseId: null },
    ]);
  });

  it.each([
    ['too large', 413, 'This file is too large. The limit is 5 MB.'],
    ['not an export', 400, 'This file must be a Hevy, Strong or Bramo export within the size and row limits.'],
    ['refused otherwise', 503, 'Import failed. Check the file and try again.'],
  ])('keeps a file whose preview failed (%s) and offers to try it again', async (_name, status, message) => {
    await showImport();
    // Fails one request only, so the retry below gets the service's real answer for the same file.
    fakeService.failWith(PREVIEW, status, { times: 1 });
    // The empty name is deliberate: the retry button then has to fall back to import.csv.
    willPick('hevy-export.csv', '');
    press('import-pick');
    await findScreen('import-error');
    expect(screen.getByTestId('import-error')).toHaveTextContent(message);
    expect(screen.getByTestId('import-retry')).toHaveTextContent('Try again with import.csv');
    expect(screen.getByTestId('import-pick')).toBeOnTheScreen();
    // No second pick has been queued, so the retry can succeed only with the file the screen has
    // kept.
    press('import-retry');
    await findScreen('import-preview');
    expect(screen.queryByTestId('import-error')).toBeNull();
    expect(fakeService.count(PREVIEW)).toBe(2);
  });

  it('refuses a file that is no export, from the service itself', async () => {
    await showImport();
    // No failure is injected here: the service reads this content and refuses it, which ties the
    // message to a real refusal and not just to a forced status.
    willPick({ content: 'name,when\nsquat,today\n' });
    press('import-pick');
    await findScreen('import-error');
    expect(screen.getByTestId('import-error')).toHaveTextContent(
      'This file must be a Hevy, Strong or Bramo export within the size and row limits.',
    );
  });

  it('keeps the error of a failed commit with the decisions, sending no preview of its own', async () => {
    await showImport();
    await pickAndPreview('hevy-export.csv');
    press('skip-Treadmill');
    // Only the first commit fails; the second run further down goes through with the same file and
    // decisions.
    fakeService.failWith(COMMIT, 503, { times: 1 });
    press('import-run');
    await findScreen('import-error');
    expect(screen.getByTestId('import-error')).toHaveTextContent('Import failed. Check the file and try again.');
    // Give a silent preview every chance to go out and come back (screen tests run on fake timers).
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('import-error')).toBeOnTheScreen();
    // Still the one preview made on picking. Another would risk replacing the error and the
    // decisions that the user has yet to act on.
    expect(fakeService.count(PREVIEW)).toBe(1);
    expect(within(screen.getByTestId('skip-Treadmill')).getByText('Skipped')).toBeOnTheScreen();

    press('import-run');
    await findScreen('import-result');
    expect(fakeService.count(COMMIT)).toBe(2);
  });

  it('previews again without a sign on coming back: a name the user created an exercise for is then matched', async () => {
    const { user } = await showImport();
    await pickAndPreview('strong-export.csv');
    expect(fakeService.count(PREVIEW)).toBe(1);

    press('create-Zottman Curl (Dumbbell)');
    await findScreen('exercise-form-screen');
    // The form opens with the unmatched name filled in; an exercise saved under that name is what
    // the next preview can match.
    expect(screen.getByTestId('ex-name').props.value).toBe('Zottman Curl (Dumbbell)');
    // As if saved from the form, which the exercise form's own tests cover.
    addCustomExercise(fakeService, user, { name: 'Zottman Curl (Dumbbell)', primaryMuscle: 'biceps', equipment: 'dumbbell' });
    act(() => router.back());
    // Nothing is pressed between going back and this check, so returning to the screen is what
    // sends the second preview.
    await waitFor(() => expect(screen.queryByText('Exercises we could not recognise')).toBeNull());
    expect(fakeService.count(PREVIEW)).toBe(2);
    expect(screen.queryByTestId('import-spinner')).toBeNull();
  });

  it('opens one exercise form for a double tap on "Create my own", and another after coming back', async () => {
    const { app } = await showImport();
    await pickAndPreview('strong-export.csv');
    const create = screen.getByTestId('create-Zottman Curl (Dumbbell)');
    // Both before the form has covered the screen.
    act(() => {
      // One act batches both presses, so no render comes between them; a guard that relied on the
      // redrawn screen would let the second one through.
      fireEvent.press(create);
      fireEvent.press(create);
    });
    await findScreen('exercise-form-screen');
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'exercise-form']);

    act(() => router.back());
    await findScreen('import-preview');
    // The guard against double taps has to be lifted on return, or this press would do nothing.
    press('create-Zottman Curl (Dumbbell)');
    await findScreen('exercise-form-screen');
    expect(stackOf(app, '(app)')).toEqual(['(tabs)', 'exercise-form']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await showImport();
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    press('import-pick');
    // A cancelled pick leaves nothing new to wait for, so an empty act lets the picker's promise
    // and any updates settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('import-pick')).toBeOnTheScreen();
    expect(screen.queryByTestId('import-retry')).toBeNull();
    expect(fakeService.count(PREVIEW)).toBe(0);
  });

  it('refreshes an expired session during the preview and sends it once more', async () => {
    await showImport();
    fakeService.expireAccessTokens();
    await pickAndPreview('hevy-export.csv');
    const sent = fakeService.requests(PREVIEW);
    // One preview refused for its expired token and one sent again after the refresh; the user
    // picked the file only once.
    expect(sent).toHaveLength(2);
    // A different header shows that the second attempt carried the new token and was not a plain
    // repeat of the first.
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    expect(fakeService.count('POST /auth/refresh')).toBe(1);
  });
});
