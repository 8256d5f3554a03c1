/*
 * Drives the programs list through the rendered app against a fake service, checking what the
 * screen shows, which requests arrive and which alerts or share sheets open. A test first stores a
 * signed-in user, with or without programs, then renders the route and waits for the list before
 * pressing anything. Requests are held open or made to fail by their method and path, so the time
 * between a tap and its answer can be examined. Alerts are recorded and answered by button label,
 * and the service's request counts show whether a tap really sent something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Share } from 'react-native';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { i18n } from '../l10n/i18n';
import { LOCALE_KEY } from '../l10n/localePreference';

/**
 * Exercise ids are looked up by catalogue name, because the sharing test expects these same names
 * in the shared text.
 */
const SQUAT = catalogEntry('Barbell Back Squat').id;
const ROW = catalogEntry('Seated Cable Row').id;
const PULL_UP = catalogEntry('Pull-Up').id;

/**
 * Call this before the app is rendered, since it also stores the signed-in user. Strength is the
 * active program and Volume, returned as hypertrophy, is not, so one seed covers both kinds of
 * card. The exercises differ on purpose in sets, reps and superset group: the sharing test spells
 * out how each combination is written.
 */
function seedTwoPrograms() {
  const { user } = storeSignedInUser();
  const strength = addProgram(fakeService, user, {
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
      { name: 'Lower', exercises: [{ exerciseId: SQUAT }] },
    ],
  });
  const hypertrophy = addProgram(fakeService, user, { name: 'Volume', days: [{ name: 'Full', exercises: [{ exerciseId: ROW }] }] });
  return { user, strength, hypertrophy };
}

/**
 * Waits for the screen and then for the "New program" button, which appears once the programs have
 * loaded; the screen alone is already there while "Loading…" shows. The app is returned for tests
 * that check the path after a tap.
 */
async function showList() {
  const app = renderApp('/(app)/settings/programs');
  await findScreen('programs-list-screen');
  await screen.findByTestId('new-program');
  return app;
}

/**
 * Takes the first non-empty text of each card, so the program name must stay the first text drawn
 * in it. The result keeps the order on screen, which lets one comparison check names, order and
 * number of cards.
 */
const cardNames = () => screen.queryAllByTestId(/^program-card-/).map((card) => within(card).getAllByText(/./)[0].props.children);

// The i18n instance is shared by the tests of this file, so the language goes back to English
// after the Russian test; otherwise later tests would look for English labels in vain.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('ProgramsList states', () => {
  it('holds only "Loading…" while the programs load, then the list', async () => {
    storeSignedInUser();
    // The hold must be in place before rendering, because the list is requested as soon as the
    // screen opens.
    const held = fakeService.hold('GET /programs');
    renderApp('/(app)/settings/programs');
    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(within(screen.getByTestId('programs-list-screen')).queryByTestId('screen-back')).toBeNull();
    held.release();
    await screen.findByTestId('new-program');
  });

  it('holds only "Could not load." after a failed load, without header or retry', async () => {
    storeSignedInUser();
    fakeService.failWith('GET /programs', 503);
    renderApp('/(app)/settings/programs');
    // After the client's one retry.
    expect(await screen.findByText('Could not load.', {}, { timeout: 5000 })).toBeOnTheScreen();
    // Looking for the button role covers a back arrow and a retry button in one check.
    expect(within(screen.getByTestId('programs-list-screen')).queryByRole('button')).toBeNull();
  });

  it('offers "New program" and the empty text without programs, and the button opens the creation screen', async () => {
    storeSignedInUser();
    const app = await showList();
    expect(screen.getByText('Programs')).toBeOnTheScreen();
    expect(screen.getByTestId('programs-empty')).toHaveTextContent('Create a program or start from a template.');
    expect(screen.queryAllByTestId(/^program-card-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('new-program'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/programs/create'));
  });

  it('shows each program with its day count, the active one badged, the others offering activation', async () => {
    const { strength, hypertrophy } = seedTwoPrograms();
    await showList();
    expect(cardNames()).toEqual(['Strength', 'Volume']);
    expect(within(screen.getByTestId(`program-card-${strength.id}`)).getByText('2 day(s)')).toBeOnTheScreen();
    expect(screen.getByTestId(`active-badge-${strength.id}`)).toHaveTextContent('Active');
    // Badge and activation button exclude each other, so both are checked on both cards.
    expect(screen.queryByTestId(`activate-${strength.id}`)).toBeNull();
    expect(screen.getByTestId(`activate-${hypertrophy.id}`)).toHaveTextContent('Make active');
    expect(screen.queryByTestId(`active-badge-${hypertrophy.id}`)).toBeNull();
  });

  it('opens the editor of a program on a tap on its card', async () => {
    const { strength } = seedTwoPrograms();
    const app = await showList();
    fireEvent.press(screen.getByTestId(`program-${strength.id}`));
    await waitFor(() => expect(app.getPathname()).toBe(`/settings/programs/${strength.id}`));
  });
});

describe('ProgramsList actions', () => {
  it('asks before making a program active; Cancel sends nothing, "Make active" moves the badge', async () => {
    const alerts = recordAlerts();
    const { strength, hypertrophy } = seedTwoPrograms();
    await showList();

    fireEvent.press(screen.getByTestId(`activate-${hypertrophy.id}`));
    expect(alerts).toHaveBeenLastCalledWith('Make this program active?', 'Volume', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Make active' }),
    ]);
    await pressAlertButton('Cancel');
    // By now the question has been answered with Cancel, so a count of 0 shows that neither the
    // tap nor the refusal sent a request.
    expect(fakeService.count('POST /programs/:id/activate')).toBe(0);

    fireEvent.press(screen.getByTestId(`activate-${hypertrophy.id}`));
    await pressAlertButton('Make active');
    await screen.findByTestId(`active-badge-${hypertrophy.id}`);
    // The formerly active program offers activation again, so the badge has moved and was not
    // merely added to a second card.
    expect(screen.getByTestId(`activate-${strength.id}`)).toBeOnTheScreen();
    expect(fakeService.requests('POST /programs/:id/activate').map((r) => r.path)).toEqual([`/programs/${hypertrophy.id}/activate`]);
  });

  it('duplicates at once under the name with " (copy)", and the copy shows after the refetch', async () => {
    const { strength } = seedTwoPrograms();
    await showList();
    fireEvent.press(screen.getByTestId(`duplicate-${strength.id}`));
    await waitFor(() => expect(cardNames()).toEqual(['Strength', 'Volume', 'Strength (copy)']));
    // The new name travels in the request body, so the app composes the suffix in its own
    // language; the Russian test below relies on the same.
    expect(fakeService.requests('POST /programs/:id/duplicate')[0].body).toEqual({ name: 'Strength (copy)' });
  });

  it('names a duplicate in Russian with " (копия)"', async () => {
    // The locale has to be stored before the app is rendered, as it is read from storage during
    // the start.
    await AsyncStorage.setItem(LOCALE_KEY, 'ru');
    const { hypertrophy } = seedTwoPrograms();
    await showList();
    // Wait for the Russian title before pressing, or the copy could still be named with the
    // English suffix.
    await screen.findByText('Программы');
    fireEvent.press(screen.getByTestId(`duplicate-${hypertrophy.id}`));
    await waitFor(() => expect(fakeService.count('POST /programs/:id/duplicate')).toBe(1));
    expect(fakeService.requests('POST /programs/:id/duplicate')[0].body).toEqual({ name: 'Volume (копия)' });
  });

  it('keeps duplicate disabled on every card while a duplication runs', async () => {
    const { strength, hypertrophy } = seedTwoPrograms();
    await showList();
    const held = fakeService.hold('POST /programs/:id/duplicate');
    // Two cards are pressed back to back, with no wait for the buttons to be redrawn as disabled;
    // the final count of 1 shows that the second press is dropped even then.
    fireEvent.press(screen.getByTestId(`duplicate-${strength.id}`));
    fireEvent.press(screen.getByTestId(`duplicate-${hypertrophy.id}`));
    await waitFor(() => expect(screen.getByTestId(`duplicate-${hypertrophy.id}`)).toBeDisabled());
    fireEvent.press(screen.getByTestId(`duplicate-${strength.id}`));
    // A press on a disabled button must not open the program's editor either, so the list has to
    // be still in place.
    expect(screen.getByTestId('programs-list-screen')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(screen.getByTestId(`duplicate-${hypertrophy.id}`)).toBeEnabled());
    expect(fakeService.count('POST /programs/:id/duplicate')).toBe(1);
  });

  // The second column is a key of the seeded programs; "as const" keeps it a literal type, so it
  // can index them.
  it.each([
    ['the active program, naming Today', 'strength', 'Delete "Strength"? It\'s the active program — Today\'s workout will disappear.'],
    ['another program, briefly', 'hypertrophy', 'Delete "Volume"?'],
  ] as const)('asks before deleting %s', async (_name, which, message) => {
    const alerts = recordAlerts();
    const programs = seedTwoPrograms();
    const program = programs[which];
    await showList();
    fireEvent.press(screen.getByTestId(`delete-${program.id}`));
    expect(alerts).toHaveBeenLastCalledWith('Delete program?', message, [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    await pressAlertButton('Cancel');
    expect(fakeService.count('DELETE /programs/:id')).toBe(0);
    fireEvent.press(screen.getByTestId(`delete-${program.id}`));
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId(`program-card-${program.id}`)).toBeNull());
  });

  it.each([
    ['make active', 'activate', 'POST /programs/:id/activate', 'Make active'],
    ['delete', 'delete', 'DELETE /programs/:id', 'Delete'],
  ])('asks once and sends once for a double tap on %s, also while its request runs', async (_name, control, selector, confirm) => {
    const alerts = recordAlerts();
    const { hypertrophy } = seedTwoPrograms();
    await showList();
    // The same element is pressed throughout, before the question, while it is open and while the
    // request runs.
    const button = screen.getByTestId(`${control}-${hypertrophy.id}`);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(alerts).toHaveBeenCalledTimes(1);
    // Held before the confirmation, since confirming sends the request and the next press must
    // land while it is unanswered.
    const held = fakeService.hold(selector);
    await pressAlertButton(confirm);
    fireEvent.press(button);
    expect(alerts).toHaveBeenCalledTimes(1);
    held.release();
    // Works for both rows: activation replaces the button with the badge, and deletion removes the
    // whole card.
    await waitFor(() => expect(screen.queryByTestId(`${control}-${hypertrophy.id}`)).toBeNull());
    expect(fakeService.count(selector)).toBe(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('asks again after the question was declined', async () => {
    const alerts = recordAlerts();
    const { hypertrophy } = seedTwoPrograms();
    await showList();
    fireEvent.press(screen.getByTestId(`delete-${hypertrophy.id}`));
    // Declining must lift the block on repeated questions, or the program could not be deleted
    // until the list was opened anew.
    await pressAlertButton('Cancel');
    fireEvent.press(screen.getByTestId(`delete-${hypertrophy.id}`));
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  // A null label marks an action that runs without a question, so no alert button is pressed for
  // duplicating.
  it.each([
    ['making active', (id: string) => `activate-${id}`, 'POST /programs/:id/activate', 'Make active'],
    ['deleting', (id: string) => `delete-${id}`, 'DELETE /programs/:id', 'Delete'],
    ['duplicating', (id: string) => `duplicate-${id}`, 'POST /programs/:id/duplicate', null],
  ])('shows the failure alert when %s fails, and the list stays', async (_name, control, selector, confirm) => {
    const alerts = recordAlerts();
    const { hypertrophy } = seedTwoPrograms();
    await showList();
    fakeService.failWith(selector, 500);
    fireEvent.press(screen.getByTestId(control(hypertrophy.id)));
    if (confirm) await pressAlertButton(confirm);
    // The last call is compared because activating and deleting have already recorded their
    // question as an earlier alert.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Action failed', 'Check your connection and try again.'));
    expect(cardNames()).toEqual(['Strength', 'Volume']);
    expect(screen.getByTestId(`activate-${hypertrophy.id}`)).toBeOnTheScreen();
  });
});

describe('ProgramsList sharing', () => {
  it("asks for a link and shares the program's text with it, the share buttons disabled meanwhile", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { strength, hypertrophy } = seedTwoPrograms();
    await showList();
    const held = fakeService.hold('POST /programs/:id/share');
    fireEvent.press(screen.getByTestId(`share-${strength.id}`));
    // The second press comes while the first link request is held, and must lead to neither a
    // second request nor a second sheet.
    fireEvent.press(screen.getByTestId(`share-${strength.id}`));
    await waitFor(() => expect(screen.getByTestId(`share-${hypertrophy.id}`)).toBeDisabled());
    held.release();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(fakeService.count('POST /programs/:id/share')).toBe(1);
    const { message } = share.mock.calls[0][0] as { message: string };
    // The link is the last line of the message. It is taken from there because its final part is
    // generated, and is then reused in the full comparison.
    const url = message.split('\n').pop();
    expect(url).toMatch(/\/share-program\/share-[\w-]+$/);
    expect(message).toBe(
      [
        'Strength',
        '',
        'Upper',
        '1. Barbell Back Squat — 4×6 @8',
        '2. Seated Cable Row — 3×8 @8 · A',
        '3. Pull-Up — 3×8 @8 · A',
        '',
        'Lower',
        '1. Barbell Back Squat — 3',
        '',
        url,
      ].join('\n'),
    );
    // One argument means that no options object is passed to the share sheet.
    expect(share.mock.calls[0]).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId(`share-${hypertrophy.id}`)).toBeEnabled());
  });

  // The direct router call is wrapped in act because it changes state outside the testing library;
  // fireEvent does that wrapping itself.
  it.each([
    ['left the list', () => fireEvent.press(screen.getByTestId('screen-back')), 'settings-screen'],
    ['went to another tab', () => act(() => router.navigate('/(app)/today')), 'today-screen'],
  ])('opens no share sheet when the link comes after the user %s', async (_name, leave, where) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { strength } = seedTwoPrograms();
    await showList();
    const held = fakeService.hold('POST /programs/:id/share');
    fireEvent.press(screen.getByTestId(`share-${strength.id}`));
    // The request must have reached the service before the user leaves, so that the answer really
    // arrives on a screen no longer in view.
    await waitFor(() => expect(fakeService.count('POST /programs/:id/share')).toBe(1));
    leave();
    await findScreen(where);
    held.release();
    await waitFor(() => expect(fakeService.state.shares.size).toBe(1));
    // Lets pending promises settle after the link is made. Without this the check below could pass
    // simply because it ran too early.
    await act(async () => {});
    expect(share).not.toHaveBeenCalled();
  });

  it('shows the failure alert and opens no share sheet when the link cannot be made', async () => {
    const alerts = recordAlerts();
    const share = jest.spyOn(Share, 'share');
    const { strength } = seedTwoPrograms();
    await showList();
    fakeService.networkFailure('POST /programs/:id/share');
    fireEvent.press(screen.getByTestId(`share-${strength.id}`));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Action failed', 'Check your connection and try again.'));
    expect(share).not.toHaveBeenCalled();
  });

  it('ignores a share sheet that fails', async () => {
    const alerts = recordAlerts();
    // The link request succeeds here and the sheet itself rejects, which has to stay silent,
    // unlike a failed link request.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share target'));
    const { strength } = seedTwoPrograms();
    await showList();
    fireEvent.press(screen.getByTestId(`share-${strength.id}`));
    await waitFor(() => expect(share).toHaveBeenCalled());
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
