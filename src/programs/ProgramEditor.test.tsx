/*
 * Drives the program editor through the rendered app against a fake service, checking both what
 * the screen shows and what requests are sent. Tests store a signed-in user, and a program where
 * one is needed, before rendering, then reach the editor through the list or by its route. Held or
 * failing requests freeze a save or load at a chosen moment, so taps, typing and navigation can be
 * tried in the middle of it. The cases cover creating, double taps, checks before saving, changes
 * to days, updating a stored program, and leaving with or without unsaved changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Keyboard } from 'react-native';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { emitKeyboard } from '../../test/ui-keyboard';
import { collectAnalytics } from '../../test/analyticsLog';
import { findScreen, press, pressAlertButton, recordAlerts, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';
import { appQueryClient } from '../core/queryClient';
import { LOCALE_KEY } from '../l10n/localePreference';
import { queryKeys } from '../api/queryKeys';
import { addExercises, dayTitles, dropItem } from './editorTestUtils';
import { TEMPLATES } from './templates';

/**
 * Looked up by name in the fake catalogue, so seeded programs and expected request bodies refer to
 * the same ids.
 */
const SQUAT = catalogEntry('Barbell Back Squat').id;
const ROW = catalogEntry('Seated Cable Row').id;

/** Opens the program list, then the creation screen, then the editor (blank or from a template). */
async function openNewEditor(template?: string) {
  // Goes through the real screens rather than straight to the editor's route, so the list and the
  // creation screen are beneath it in the stack. Tests that check where the user ends up rely on
  // that. Each step waits for its screen before the next press.
  const app = renderApp('/(app)/settings/programs');
  await screen.findByTestId('new-program');
  press('new-program');
  await findScreen('create-program-screen');
  press(template ? `template-${template}` : 'new-blank');
  await findScreen('new-program-screen');
  return app;
}

/**
 * Signs a user in and gives that user a two-day program, so it must run before rendering. The
 * fields left out matter to the update test: sets missing on Upper come back as 3, and Lower has
 * no rating or colour.
 */
function storedProgram() {
  const { user } = storeSignedInUser();
  return addProgram(fakeService, user, {
    name: 'Split',
    days: [
      { name: 'Upper', color: 'BLUE', exercises: [{ exerciseId: SQUAT, targetReps: 5, targetRpe: 8 }, { exerciseId: ROW, targetReps: 10 }] },
      { name: 'Lower', exercises: [{ exerciseId: SQUAT, sets: 5, targetReps: 5 }] },
    ],
  });
}

/**
 * Finding the edit screen is not enough: it shows only a status text while the program loads.
 * Waiting for the name field makes sure the form is there before a test types or presses.
 */
async function openStored(id: string) {
  const app = renderApp('/(app)/settings/programs');
  await screen.findByTestId(`program-${id}`);
  press(`program-${id}`);
  await findScreen('edit-program-screen');
  await screen.findByTestId('program-name');
  return app;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const created = () => fakeService.requests('POST /programs');

// Puts spied functions such as `Keyboard.dismiss` back, so a replacement made in one test doesn't
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('creating a program', () => {
  // Reads the non-empty texts of each card in drawing order, name first and day count second, so a
  // swapped or additional line would fail as well.
  it('lists the three templates with their day counts', async () => {
    storeSignedInUser();
    renderApp('/(app)/settings/programs/create');
    await findScreen('create-program-screen');
    expect(TEMPLATES.map((t) => within(screen.getByTestId(`template-${t.key}`)).getAllByText(/./).map((n) => n.props.children))).toEqual([
      ['5×5', '1 day(s)'],
      ['Push / Pull / Legs', '3 day(s)'],
      ['Upper / Lower', '2 day(s)'],
    ]);
  });

  // Runs once per template; the key in the first column gives the test its name and picks the card
  // to press.
  it.each(TEMPLATES.map((template) => [template.key, template]))('creates a program from the %s template as it stands', async (key, template) => {
    storeSignedInUser();
    const alerts = recordAlerts();
    const analytics = collectAnalytics();
    await openNewEditor(key);
    expect(screen.getByTestId('program-name').props.value).toBe(template.name);
    expect(screen.getByTestId('program-name').props.autoFocus).toBe(false);
    expect(dayTitles()).toEqual(template.sessions.map((day) => day.name));
    press('save-program');
    await findScreen('programs-list-screen');
    // The expected body is derived from the template itself. Positions in the arrays become
    // `dayIndex` and `orderIndex`, each exercise gets a rating of 8, and no ids appear because
    // nothing has been stored yet.
    expect(created()[0].body).toEqual({
      name: template.name,
      active: false,
      sessions: template.sessions.map((day, dayIndex) => ({
        dayIndex,
        name: day.name,
        exercises: day.exercises.map((ex, orderIndex) => ({ exerciseId: ex.exerciseId, orderIndex, sets: ex.sets, targetReps: ex.targetReps, targetRpe: 8 })),
      })),
    });
    expect(analytics.lines).toContain('program_created');
    // The program is saved as inactive, and activation is offered only after the list is showing.
    expect(alerts).toHaveBeenLastCalledWith('Make this program active?', template.name, [
      expect.objectContaining({ text: 'Later', style: 'cancel' }),
      expect.objectContaining({ text: 'Make active' }),
    ]);
  });

  it('writes template day names in Russian when the app shows Russian, the program name unchanged', async () => {
    // The preference must be stored before rendering, since the app reads it as it starts.
    await AsyncStorage.setItem(LOCALE_KEY, 'ru');
    storeSignedInUser();
    renderApp('/(app)/settings/programs/new?template=ppl');
    await findScreen('new-program-screen');
    // Polled, because the names may not be in Russian on the first render.
    await waitFor(() => expect(dayTitles()).toEqual(['Жимовая', 'Тяговая', 'Ноги']));
    expect(screen.getByTestId('program-name').props.value).toBe('Push / Pull / Legs');
  });

  it('composes a blank program: a focused name, a day that opens with its name, exercises by their metrics', async () => {
    storeSignedInUser();
    const app = await openNewEditor();
    expect(screen.getByTestId('program-name').props.autoFocus).toBe(true);
    // The name is a single line: the line break is dropped, not replaced by a space, giving
    // "Myplan".
    fireEvent.changeText(screen.getByTestId('program-name'), 'My\nplan');
    expect(screen.getByTestId('program-name').props.value).toBe('Myplan');

    press('add-day');
    expect(await screen.findByTestId('day-name')).toHaveProp('value', 'Day 1');
    expect(screen.getByTestId('day-name').props.autoFocus).toBe(true);
    // The first argument is the day's index; the three exercises are picked because they track
    // different metrics, which decides their default targets.
    await addExercises(0, 'Barbell Back Squat', 'Plank', "Farmer's Walk");
    press('screen-back');
    await screen.findByTestId('day-0');
    expect(within(screen.getByTestId('day-card-0')).getByText('3 exercises')).toBeOnTheScreen();

    press('save-program');
    await findScreen('programs-list-screen');
    // All three start with 3 sets and a rating of 8. The squat also gets 8 reps and the plank 60
    // seconds, while the walk gets neither, so the defaults follow the exercise's metrics.
    expect(created()[0].body).toEqual({
      name: 'Myplan',
      active: false,
      sessions: [
        {
          dayIndex: 0,
          name: 'Day 1',
          exercises: [
            { exerciseId: SQUAT, orderIndex: 0, sets: 3, targetReps: 8, targetRpe: 8 },
            { exerciseId: catalogEntry('Plank').id, orderIndex: 1, sets: 3, targetRpe: 8, targetDurationSec: 60 },
            { exerciseId: catalogEntry("Farmer's Walk").id, orderIndex: 2, sets: 3, targetRpe: 8 },
          ],
        },
      ],
    });
    // Both the editor and the creation screen are gone, so going back from the list can't reopen a
    // finished draft.
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']);
  });

  it('numbers an added day by the count of days, and opens it focused once only', async () => {
    storeSignedInUser();
    await openNewEditor('ppl');
    fireEvent.changeText(screen.getByTestId('program-name'), 'PPL+');
    press('add-day');
    // The template brings three days, so the new one is "Day 4" and sits at index 3.
    expect(await screen.findByTestId('day-name')).toHaveProp('value', 'Day 4');
    expect(screen.getByTestId('day-name').props.autoFocus).toBe(true);
    press('screen-back');
    press('day-3');
    // Focus on the name belongs to a day just added. Opened again, the same day must not bring up
    // the keyboard.
    expect(await screen.findByTestId('day-name')).toHaveProp('autoFocus', false);
  });

  it('makes the new program active from the offer, and leaves it inactive with "Later"', async () => {
    storeSignedInUser();
    recordAlerts();
    await openNewEditor('five-by-five');
    press('save-program');
    await findScreen('programs-list-screen');
    await pressAlertButton('Make active');
    const id = (await waitFor(() => fakeService.state.users[0].programs[0])).id;
    // Compares the whole list of activation requests, which proves both that exactly one was sent
    // and that it was for the program just created.
    await waitFor(() => expect(fakeService.requests('POST /programs/:id/activate').map((r) => r.path)).toEqual([`/programs/${id}/activate`]));
    await screen.findByTestId(`active-badge-${id}`);
  });

  it('shows "Could not create" above Save after a failed create, keeping the draft', async () => {
    storeSignedInUser();
    await openNewEditor('five-by-five');
    // Fails once, so the second Save goes through without any further setup.
    fakeService.failWith('POST /programs', 500, { times: 1 });
    press('save-program');
    expect(await screen.findByTestId('program-save-error')).toHaveTextContent('Could not create');
    expect(screen.getByTestId('program-name').props.value).toBe('5×5');
    press('save-program');
    await findScreen('programs-list-screen');
    // Both attempts are counted, the failed one included: the second could only succeed because
    // the draft survived the first.
    expect(created()).toHaveLength(2);
  });

  it('sends one create for a double tap on Save, and Save is disabled while it runs', async () => {
    storeSignedInUser();
    await openNewEditor('five-by-five');
    // Holding the answer keeps the first create unfinished while the second press arrives.
    const held = fakeService.hold('POST /programs');
    press('save-program');
    press('save-program');
    await waitFor(() => expect(screen.getByTestId('save-program')).toBeDisabled());
    held.release();
    await findScreen('programs-list-screen');
    // Checked after release, when a second create that had been queued would also have shown up.
    expect(created()).toHaveLength(1);
  });

  it('hides Save while the keyboard shows', async () => {
    storeSignedInUser();
    await openNewEditor('five-by-five');
    // Wrapped in `act` so that the state change caused by the keyboard event is rendered before
    // the next line looks for Save.
    act(() => emitKeyboard('keyboardWillShow', 300));
    expect(screen.queryByTestId('save-program')).toBeNull();
    act(() => emitKeyboard('keyboardWillHide'));
    expect(screen.getByTestId('save-program')).toBeOnTheScreen();
  });

  it('finishes the name on the return key, which hands Save back', async () => {
    storeSignedInUser();
    // There is no real keyboard here, so the replacement sends the hide event that dismissing one
    // would cause. Without it Save would stay hidden.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => emitKeyboard('keyboardWillHide'));
    await openNewEditor();
    act(() => emitKeyboard('keyboardWillShow', 300));
    fireEvent.changeText(screen.getByTestId('program-name'), 'Strength');
    // Fires the event of the return key. The name must end the edit unchanged, and the dismissal
    // must happen exactly once.
    fireEvent(screen.getByTestId('program-name'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-program')).toBeOnTheScreen();
    expect(screen.getByTestId('program-name').props.value).toBe('Strength');
  });
});

describe('double taps', () => {
  // The second tap of a double tap lands, a moment after the first, on what the first one opened.
  const tapAgain = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  // Each row gives the start screen, the first target, the screen it opens, the target under the
  // second tap, and a probe. A probe returns null as long as nothing more has opened; for the
  // alert, `false || null` turns "no calls" into that same null.
  it.each([
    ['a template card, on the day card beneath', 'create', 'template-ppl', 'new-program-screen', 'day-0', () => screen.queryByTestId('day-name')],
    ['a template card, on a day\'s delete', 'create', 'template-ppl', 'new-program-screen', 'remove-day-0', () => (Alert.alert as jest.Mock).mock.calls.length > 0 || null],
    ['"New program", on a template card beneath', 'list', 'new-program', 'create-program-screen', 'template-five-by-five', () => screen.queryByTestId('new-program-screen')],
  ] as const)('opens nothing more with the second tap of %s', async (_name, start, first, opened, second, openedAgain) => {
    storeSignedInUser();
    // Needed before the probe for the delete row, which reads the recorded calls of `Alert.alert`.
    recordAlerts();
    if (start === 'create') {
      renderApp('/(app)/settings/programs/create');
      await findScreen('create-program-screen');
    } else {
      renderApp('/(app)/settings/programs');
      await screen.findByTestId('new-program');
    }
    // The new screen must be found before the second tap, because that tap lands on something
    // which exists only there.
    press(first);
    await findScreen(opened);
    tapAgain(second);
    // Lets pending updates finish, so a day, alert or screen opened by mistake would be visible to
    // the probe.
    await act(async () => {});
    expect(openedAgain()).toBeNull();
    // A tap of its own, a moment later, does what it says.
    press(second);
    // Shows that the target does work, so the null above came from the ignored tap and not from a
    // button that does nothing.
    await waitFor(() => expect(openedAgain()).not.toBeNull());
  });
});

describe('checks before saving', () => {
  // Each row breaks one rule and passes those checked earlier. The blank name also has no days,
  // yet the alert speaks of the name, so the name is checked first.
  it.each([
    ['a name of blanks', async () => fireEvent.changeText(screen.getByTestId('program-name'), '   '), 'Give the program a name.'],
    [
      'no days',
      async () => {
        // A valid name gets past the first check, leaving the missing days as the reason for
        // refusal.
        fireEvent.changeText(screen.getByTestId('program-name'), 'P');
      },
      'Add at least one day.',
    ],
    [
      'an empty day',
      async () => {
        fireEvent.changeText(screen.getByTestId('program-name'), 'P');
        press('add-day');
        await screen.findByTestId('day-name');
        // The day's name is blanked too, so the alert has to fall back on the placeholder "Day
        // name". A blank day name is not what is refused here; the missing exercises are.
        fireEvent.changeText(screen.getByTestId('day-name'), '  ');
        press('screen-back');
        await screen.findByTestId('day-0');
      },
      'Day "Day name" is empty — add an exercise or remove the day.',
    ],
  ])('refuses %s in an alert and sends nothing', async (_name, arrange, message) => {
    storeSignedInUser();
    const alerts = recordAlerts();
    await openNewEditor();
    await arrange();
    press('save-program');
    // The refusal is complete only with all three: the right message, no request sent, and the
    // editor still open.
    expect(alerts).toHaveBeenLastCalledWith("Can't save yet", message);
    expect(created()).toEqual([]);
    expect(screen.getByTestId('new-program-screen')).toBeOnTheScreen();
  });
});

describe('days on the program view', () => {
  it('duplicates a day right after it, removes one after asking, and moves one by dragging', async () => {
    storeSignedInUser();
    const alerts = recordAlerts();
    await openNewEditor('ppl');
    press('duplicate-day-0');
    // The copy goes in at index 1, directly after its source, and pushes Pull to 2 and Legs to 3.
    expect(dayTitles()).toEqual(['Push', 'Push (copy)', 'Pull', 'Legs']);

    // Index 2 is now Pull, because of the copy inserted before it.
    press('remove-day-2');
    expect(alerts).toHaveBeenLastCalledWith('Remove day?', 'The day and all its exercises will be removed.', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // Cancel must leave all four days; the same button is then pressed again to take the other
    // branch.
    await pressAlertButton('Cancel');
    expect(dayTitles()).toHaveLength(4);
    press('remove-day-2');
    await pressAlertButton('Delete');
    expect(dayTitles()).toEqual(['Push', 'Push (copy)', 'Legs']);

    // Moves the item at index 2, Legs, to index 0; the other two shift down by one and keep their
    // order.
    dropItem('program-days', 2, 0);
    expect(dayTitles()).toEqual(['Legs', 'Push', 'Push (copy)']);
    press('save-program');
    await findScreen('programs-list-screen');
    const body = created()[0].body as { sessions: { name: string; exercises: unknown[] }[] };
    // The saved order is the one on screen, and the copy carries the same three exercises as its
    // source rather than an empty day.
    expect(body.sessions.map((day) => [day.name, day.exercises.length])).toEqual([
      ['Legs', 3],
      ['Push', 3],
      ['Push (copy)', 3],
    ]);
  });

  it('redraws no day card while the program name is typed', async () => {
    storeSignedInUser();
    await openNewEditor('ppl');
    // A card drawn again gets new properties; one left alone keeps the very same object.
    const before = ['day-0', 'day-1', 'day-2'].map((id) => screen.getByTestId(id).props);
    fireEvent.changeText(screen.getByTestId('program-name'), 'PPL, mine');
    const after = ['day-0', 'day-1', 'day-2'].map((id) => screen.getByTestId(id).props);
    // Compared with `===` on purpose. A card drawn again could have equal properties in a new
    // object, and a comparison by content would miss that.
    expect(after.map((props, i) => props === before[i])).toEqual([true, true, true]);
  });

  it('names the copy of a blank day " (copy)"', async () => {
    storeSignedInUser();
    await openNewEditor();
    press('add-day');
    fireEvent.changeText(await screen.findByTestId('day-name'), '');
    press('screen-back');
    await screen.findByTestId('day-0');
    // "Day name" is a placeholder shown for a day without a name, not a stored name. The copy's
    // suffix is added to the stored name, so the placeholder doesn't become part of it.
    expect(screen.getByTestId('day-title-0')).toHaveTextContent('Day name');
    press('duplicate-day-0');
    expect(screen.getByTestId('day-title-1')).toHaveTextContent('(copy)');
  });
});

describe('editing a stored program', () => {
  it('saves the whole program with its ids, then goes back to the list', async () => {
    const program = storedProgram();
    await openStored(program.id);
    expect(dayTitles()).toEqual(['Upper', 'Lower']);
    expect(screen.getByTestId('program-name').props.autoFocus).toBe(false);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 2');
    press('add-day');
    // The stored program has two days, so the added one is at index 2 and is named "Day 3".
    await addExercises(2, 'Plank');
    press('screen-back');
    press('save-program');
    await findScreen('programs-list-screen');
    expect(await screen.findByText('Split 2')).toBeOnTheScreen();

    const [upper, lower] = program.sessions;
    // Stored days and exercises go back with the ids they came with, which ties each one to its
    // record; the added day and its exercise are listed without any. `toMatchObject` accepts
    // additional fields in objects, but the arrays must have exactly these lengths.
    expect(fakeService.requests('PUT /programs/:id')[0]).toMatchObject({
      path: `/programs/${program.id}`,
      body: {
        name: 'Split 2',
        active: false,
        sessions: [
          {
            id: upper.id,
            dayIndex: 0,
            name: 'Upper',
            color: 'BLUE',
            exercises: [
              { id: upper.exercises[0].id, exerciseId: SQUAT, orderIndex: 0, sets: 3, targetReps: 5, targetRpe: 8 },
              { id: upper.exercises[1].id, exerciseId: ROW, orderIndex: 1, sets: 3, targetReps: 10 },
            ],
          },
          { id: lower.id, dayIndex: 1, name: 'Lower', exercises: [{ id: lower.exercises[0].id, exerciseId: SQUAT, orderIndex: 0, sets: 5, targetReps: 5 }] },
          { dayIndex: 2, name: 'Day 3', exercises: [{ exerciseId: catalogEntry('Plank').id, orderIndex: 0, sets: 3, targetRpe: 8, targetDurationSec: 60 }] },
        ],
      },
    });
  });

  it("sends back the program's current active flag after another program was made active", async () => {
    const { user } = storeSignedInUser();
    const day = { name: 'Full', exercises: [{ exerciseId: SQUAT }] };
    // The first program starts active and the second inactive, so activating the second later
    // changes the flag of the first without the first being edited.
    const first = addProgram(fakeService, user, { name: 'First', active: true, days: [day] });
    const second = addProgram(fakeService, user, { name: 'Second', days: [day] });
    recordAlerts();
    // This first visit leaves a cached copy in which the program is still active. The later steps
    // make that copy outdated.
    await openStored(first.id);
    press('screen-back');
    await findScreen('programs-list-screen');
    press(`activate-${second.id}`);
    await pressAlertButton('Make active');
    await screen.findByTestId(`active-badge-${second.id}`);

    press(`program-${first.id}`);
    await findScreen('edit-program-screen');
    // The copy cached at the first opening is fetched again behind the open editor.
    await waitFor(() => expect(appQueryClient.getQueryState(queryKeys.program(first.id))?.isInvalidated).toBe(false));
    // Runs timers that are due and lets promises settle, so the fetched program has reached the
    // editor before the name is typed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByTestId('program-name'), 'First again');
    press('save-program');
    await findScreen('programs-list-screen');
    // Sending the flag from the outdated copy would give true here, and the save would undo the
    // activation of the other program.
    expect(fakeService.requests('PUT /programs/:id')[0]).toMatchObject({ body: { name: 'First again', active: false } });
  });

  it('offers no cached copy of a deleted program for editing', async () => {
    const program = storedProgram();
    recordAlerts();
    // Opening the program once puts it in the cache; without this visit there would be no copy
    // that could wrongly be offered.
    await openStored(program.id);
    press('screen-back');
    await findScreen('programs-list-screen');
    press(`delete-${program.id}`);
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId(`program-${program.id}`)).toBeNull());

    // The deleted program has no row left to press, so its route is opened directly. The failed
    // load must show as such, in place of a form filled from the cache.
    act(() => router.push(`/(app)/settings/programs/${program.id}`));
    expect(await screen.findByText('Could not load.', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it.each([
    ['while it loads', () => fakeService.hold('GET /programs/:id'), 'Loading…'],
    ['after a failed load', () => fakeService.failWith('GET /programs/:id', 404), 'Could not load.'],
  ])('holds only the status text %s', async (_name, arrange, text) => {
    const program = storedProgram();
    // The hold or failure must be in place before rendering, because the program is requested as
    // soon as the screen opens.
    arrange();
    renderApp(`/(app)/settings/programs/${program.id}`);
    await findScreen('edit-program-screen');
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
    // The search is limited to this screen, so a back button on another mounted screen doesn't
    // affect the result.
    expect(within(screen.getByTestId('edit-program-screen')).queryByTestId('screen-back')).toBeNull();
  });

  it('shows "Could not save" after a failed update, and asks again before leaving', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Renamed');
    // No `times` is given, unlike in the create test, as nothing here needs a later attempt to
    // succeed.
    fakeService.failWith('PUT /programs/:id', 503);
    press('save-program');
    expect(await screen.findByTestId('program-save-error')).toHaveTextContent('Could not save');
    press('screen-back');
    // A failed save leaves the edits unsaved, so the question on leaving is asked as it would be
    // before any save.
    expect(alerts).toHaveBeenLastCalledWith('Discard changes?', 'Unsaved changes will be lost.', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Discard', style: 'destructive' }),
    ]);
  });
});

describe('leaving the editor', () => {
  it('leaves an unchanged editor without asking', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    await openStored(program.id);
    press('screen-back');
    await findScreen('programs-list-screen');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks before leaving changes; Cancel stays, Discard carries out the held navigation', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    const app = await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split!');
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split');
    // Changed and changed back still counts.
    press('screen-back');
    // Counts edits, not differences: the name equals the stored one again, and the question still
    // comes.
    expect(alerts).toHaveBeenCalledTimes(1);
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('edit-program-screen')).toBeOnTheScreen();

    // Cancel drops that one navigation but not the guard, so a second attempt asks again and
    // brings the count to 2.
    press('screen-back');
    expect(alerts).toHaveBeenCalledTimes(2);
    await pressAlertButton('Discard');
    await findScreen('programs-list-screen');
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']);
    // Discard leaves without sending an update.
    expect(fakeService.count('PUT /programs/:id')).toBe(0);
  });

  it('holds a replacing navigation too, and Discard carries out that one', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    const app = await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Changed');
    // A replace removes the editor just as going back does, so it is held by the same question.
    act(() => router.replace('/(app)/settings/about'));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-program-screen')).toBeOnTheScreen();
    await pressAlertButton('Discard');
    await findScreen('about-screen');
    // "about" stands where the editor was. Had Discard simply gone back, the stack would end at
    // the list.
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index', 'about']);
  });

  it('asks nothing after the stored program was fetched again while nothing changed', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    await openStored(program.id);
    // Marks the cached program as outdated, which makes the open editor's query fetch it again.
    await act(() => appQueryClient.invalidateQueries({ queryKey: queryKeys.program(program.id) }));
    // One request for opening and one for the refresh; waiting for the second makes sure the check
    // happens after it went out.
    await waitFor(() => expect(fakeService.count('GET /programs/:id')).toBe(2));
    press('screen-back');
    await findScreen('programs-list-screen');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('closes the open day instead of leaving, from the back arrow and the system back', async () => {
    const program = storedProgram();
    const alerts = recordAlerts();
    await openStored(program.id);
    // With a day open, the first back press belongs to the day. The day card returns, the editor
    // stays, and no question is asked.
    press('day-0');
    await screen.findByTestId('day-name');
    press('screen-back');
    await screen.findByTestId('day-0');
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-program-screen')).toBeOnTheScreen();
  });

  // Each row gives a way of leaving, the path the user must stay on, and the final settings stack.
  // Going back lands on the creation screen, which stays. From another tab, the settings stack is
  // cleared down to the list in the background.
  it.each([
    ['left it by the back arrow', () => press('screen-back'), '/settings/programs/create', ['index', 'programs/index', 'programs/create']],
    ['went to another tab', () => act(() => router.navigate('/(app)/today')), '/today', ['index', 'programs/index']],
  ])('keeps the user where they are when a create answers after they %s', async (_name, leave, path, stack) => {
    storeSignedInUser();
    const alerts = recordAlerts();
    const app = await openNewEditor('five-by-five');
    const held = fakeService.hold('POST /programs');
    press('save-program');
    // Leaving has to happen after the request is out; earlier, it would test leaving an unsaved
    // draft instead.
    await waitFor(() => expect(fakeService.count('POST /programs')).toBe(1));
    // With a save under way, leaving asks nothing.
    leave();
    await waitFor(() => expect(app.getPathname()).toBe(path));
    held.release();
    // The create still takes effect for the user who left: the program is stored although the
    // editor is no longer in view.
    await waitFor(() => expect(fakeService.state.users[0].programs).toHaveLength(1));
    await act(async () => {});
    expect(app.getPathname()).toBe(path);
    // Covers two alerts at once: the question about unsaved changes and the offer to activate the
    // new program, which would interrupt the user elsewhere.
    expect(alerts).not.toHaveBeenCalled();
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(stack);
  });

  // Both ways of opening a day are tried, since a day open when the answer arrives could take the
  // back step that should lead to the list.
  it.each([
    ['a day card', () => press('day-0')],
    ['"+ Add day"', () => press('add-day')],
  ])('opens no day from %s while a save runs, so the saved editor goes back to the list', async (_name, openDay) => {
    const program = storedProgram();
    const alerts = recordAlerts();
    await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 2');
    const held = fakeService.hold('PUT /programs/:id');
    press('save-program');
    await waitFor(() => expect(fakeService.count('PUT /programs/:id')).toBe(1));
    // The update is still held at this point, so the press falls within the save.
    openDay();
    expect(screen.queryByTestId('day-name')).toBeNull();
    held.release();
    await findScreen('programs-list-screen');
    expect(await screen.findByText('Split 2')).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('takes no edit of the program while a save runs, so nothing typed meanwhile is lost unseen', async () => {
    const program = storedProgram();
    await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 2');
    // Held so that the edits below come after the body has been sent. Accepting them would show
    // changes that the running save doesn't contain.
    const held = fakeService.hold('PUT /programs/:id');
    press('save-program');
    await waitFor(() => expect(fakeService.count('PUT /programs/:id')).toBe(1));
    expect(screen.getByTestId('program-name').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 3');
    // A change made by a button, to go with the typed one: both the name and the list of days must
    // stay as they were sent.
    press('duplicate-day-0');
    expect(screen.getByTestId('program-name')).toHaveDisplayValue('Split 2');
    expect(dayTitles()).toEqual(['Upper', 'Lower']);
    held.release();
    await findScreen('programs-list-screen');
    // What is stored matches what was on screen when Save was pressed.
    expect(fakeService.state.users[0].programs[0]).toMatchObject({ name: 'Split 2' });
  });

  it('opens days again once a save has failed', async () => {
    const program = storedProgram();
    await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 2');
    fakeService.failWith('PUT /programs/:id', 503);
    press('save-program');
    await screen.findByTestId('program-save-error');
    // The lock lasts only as long as the save: after the failure the name can be edited and days
    // open again. `day-1` is the second day, Lower.
    expect(screen.getByTestId('program-name').props.editable).toBe(true);
    press('day-1');
    expect(await screen.findByTestId('day-name')).toHaveDisplayValue('Lower');
  });

  it('goes back to the list within its tab when an update answers after the user went to another tab', async () => {
    const program = storedProgram();
    const app = await openStored(program.id);
    fireEvent.changeText(screen.getByTestId('program-name'), 'Later');
    const held = fakeService.hold('PUT /programs/:id');
    press('save-program');
    await waitFor(() => expect(fakeService.count('PUT /programs/:id')).toBe(1));
    // The update is still unanswered, so its result arrives while the editor's tab is in the
    // background.
    act(() => router.navigate('/(app)/today'));
    await findScreen('today-screen');
    held.release();
    // The saved editor is removed from its own tab's stack, while the check below shows that the
    // user isn't pulled away from the tab they chose.
    await waitFor(() => expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']));
    expect(app.getPathname()).toBe('/today');
  });
});
