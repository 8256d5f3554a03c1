/*
 * Drives the picker through its screen as a signed-in user, with a fake service supplying the
 * exercise list and the device storage holding the recent ids. A small caller component owns the
 * picker's visibility and writes what it is told into two shared arrays, so the tests can check
 * both what was added and in which order the callbacks came. The list draws its rows in batches,
 * so after a change that brings new rows a test first lets it lay them out and only then reads the
 * row keys. Writes to the recent list are not awaited by the picker, so they are polled for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Keyboard, Modal, Pressable, TextInput, Vibration } from 'react-native';

import { catalogEntry } from '../../../fake-service/catalog';
import { addCustomExercise, setCatalogImages } from '../../../fake-service/exerciseControls';
import { fakeService } from '../../../fake-service/jest';
import { useMarkExerciseFormShown } from '../form/formPresence';
import { RECENT_EXERCISES_KEY, recentExercisesKey } from '../recentExercises';
import { layOutList, renderSignedIn, resetExerciseStores, settleList, signIn } from '../testUtils';
import { ExercisePicker, type PickedExercise } from './ExercisePicker';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The object is read when `useRouter` is called, by
 * which time it has been set.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const bench = catalogEntry('Barbell Bench Press');
const fly = catalogEntry('Dumbbell Fly');
const pushUp = catalogEntry('Push-Up');
const squat = catalogEntry('Barbell Back Squat');
const ohp = catalogEntry('Overhead Press');

let user: ReturnType<typeof signIn>['user'];
/**
 * Holds "add" and "close" in the order the callbacks ran, which the separate `added` array could
 * not show.
 */
let events: string[];
/**
 * One inner array per `onAdd` call, so a doubled call would show up as a second entry.
 */
let added: PickedExercise[][];

beforeEach(async () => {
  await resetExerciseStores();
  jest.clearAllMocks();
  // The tests change this user's own exercises and derive the storage key of the recent list from
  // its id.
  user = signIn().user;
  events = [];
  added = [];
});

/** A stand-in for the exercise form route, which a test mounts over the picker. */
function FormStandIn() {
  // Marking the form as shown is the one effect the picker reacts to, so nothing needs to be
  // drawn.
  useMarkExerciseFormShown();
  return null;
}

/** A caller that owns `visible`, as the workout screen does, and can show the form. */
function Caller({ form = false }: { form?: boolean }) {
  // Starts visible, so the picker's first render is already an open one and its reset on a change
  // of `visible` does not run until a test closes and reopens it.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open-picker" onPress={() => setVisible(true)} />
      <ExercisePicker
        visible={visible}
        onClose={() => {
          events.push('close');
          // Hiding is the caller's job: without this the picker would stay on screen after
          // `onClose`.
          setVisible(false);
        }}
        onAdd={(items) => {
          events.push('add');
          added.push(items);
        }}
      />
      {form && <FormStandIn />}
    </>
  );
}

/**
 * Waits for the list element, which replaces the loading text once the exercises have arrived, and
 * then has the rows drawn. The returned view gives tests its query client and `rerender`.
 */
async function showPicker() {
  const view = renderSignedIn(<Caller />);
  await screen.findByTestId('picker-list');
  await drawn();
  return view;
}

/** Lets the list draw its rows after a change, batch by batch, as it does on a phone. */
const drawn = () => layOutList('picker-list');

/**
 * Gives the keys in the order they stand on screen. A row of the recent section keeps its prefix,
 * so the same exercise can appear as both `recent-<id>` and `<id>`.
 */
const rowKeys = () => screen.queryAllByTestId(/^picker-row-/).map((row) => row.props.testID.slice('picker-row-'.length));
/**
 * Sees muscle sections only, since the header of the recent section is drawn without a test id;
 * tests look for that one by its text "Recent".
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/^section-/).map((node) => node.props.testID.slice('section-'.length));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search'), text);
const row = (key: string) => screen.getByTestId(`picker-row-${key}`);
/**
 * Gives null when nothing is stored under the account's key, so a poll made before the first write
 * simply fails its comparison and tries again.
 */
const storedRecent = async () => JSON.parse((await AsyncStorage.getItem(recentExercisesKey(user.id))) ?? 'null');

describe('ExercisePicker list', () => {
  it('says "Loading…" until the list arrives, without the select button', async () => {
    // Keeps the request unanswered, so the loading state lasts until `release` instead of passing
    // before it can be seen.
    const hold = fakeService.hold('GET /exercises');
    renderSignedIn(<Caller />);
    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-select-mode')).toBeNull();
    await act(async () => hold.release());
    expect(await screen.findByTestId('section-chest')).toBeOnTheScreen();
    expect(screen.getByTestId('picker-select-mode')).toBeOnTheScreen();
    await settleList();
  });

  it('says "No exercises." when the list cannot be loaded', async () => {
    // After the failure there is no data, the picker falls back to an empty list, and the list's
    // empty message shows instead of the loading text.
    fakeService.failWith('GET /exercises', 503);
    renderSignedIn(<Caller />);
    expect(await screen.findByText('No exercises.')).toBeOnTheScreen();
  });

  it('shows folded muscle sections with counts and opens one on a tap, rows sorted by name', async () => {
    await showPicker();
    expect(rowKeys()).toEqual([]);
    // The count is there although no row is drawn: it describes the whole group, not the rows that
    // are unfolded.
    expect(within(screen.getByTestId('section-chest')).getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    expect(rowKeys()).toEqual([bench.id, fly.id, pushUp.id]);
    expect(within(row(bench.id)).getByText('Chest · Barbell')).toBeOnTheScreen();
  });

  it('marks own exercises with the badge, in capitals', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Cable Crossover', primaryMuscle: 'chest', equipment: 'cable' });
    await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    const badge = screen.getByTestId(`custom-badge-${own.id}`);
    expect(badge).toHaveTextContent('mine');
    // The text itself stays "mine"; the capitals come from the style, so a text comparison must
    // use the small letters.
    expect(badge).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByTestId(`custom-badge-${bench.id}`)).toBeNull();
  });
});

describe('ExercisePicker search', () => {
  it('opens the sections that match, whatever the word order, and clears with the cross', async () => {
    await showPicker();
    type('barbell bench');
    await drawn();
    expect(sectionTitles()).toEqual(['chest']);
    expect(rowKeys()).toEqual([bench.id]);
    // The same two words in the other order must give the same row, which a plain substring search
    // for "bench barbell" in "Barbell Bench Press" would miss.
    type('bench barbell');
    await drawn();
    expect(rowKeys()).toEqual([bench.id]);

    // Spied on the prototype because the test has no hold of the picker's own input instance.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.press(screen.getByTestId('picker-search-clear'));
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(screen.queryByTestId('picker-search-clear')).toBeNull();
    expect(focus).toHaveBeenCalled();
    // No section was opened while browsing, so clearing the search folds everything again.
    expect(rowKeys()).toEqual([]);
  });

  it('folds "ё" into "е" on both sides', async () => {
    // One name is spelled with "е" and the other with "ё", so each of the two queries below has to
    // cross the difference for one of them. The first query is also in capitals, which covers
    // letter case.
    const plain = addCustomExercise(fakeService, user, { name: 'Жим лежа', primaryMuscle: 'chest' });
    const withYo = addCustomExercise(fakeService, user, { name: 'Жим лёжа узко', primaryMuscle: 'triceps' });
    await showPicker();
    type('ЖИМ ЛЁЖА');
    await drawn();
    expect(rowKeys()).toEqual([plain.id, withYo.id]);
    type('жим лежа');
    await drawn();
    expect(rowKeys()).toEqual([plain.id, withYo.id]);
  });

  it('keeps a section folded while typing on, and lets clearing the search bring back browsing', async () => {
    await showPicker();
    // Opened before the search starts, so this belongs to the browsing state and has to reappear
    // once the query is cleared.
    fireEvent.press(screen.getByTestId('section-shoulders'));
    await drawn();
    const legPress = catalogEntry('Leg Press').id;
    const shoulderPress = catalogEntry('Dumbbell Shoulder Press').id;
    const incline = catalogEntry('Incline Press').id;
    type('press');
    await drawn();
    // While searching, sections with a match are open without a tap. Bench Press comes from chest,
    // and the three last rows are from shoulders, sorted by name.
    expect(rowKeys()).toEqual([bench.id, legPress, shoulderPress, incline, ohp.id]);
    // A tap during a search folds the section, and this fold is kept separately from the one
    // opened while browsing.
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    type('press ');
    await drawn();
    // Neither the trailing blank nor the shorter word makes the query blank, so the fold of chest
    // survives both edits.
    type('pres');
    await drawn();
    expect(rowKeys()).toEqual([legPress, shoulderPress, incline, ohp.id]);
    expect(screen.getByTestId('section-chest')).not.toBeExpanded();
    type('');
    await drawn();
    // Browsing again: only what was opened while browsing is open.
    expect(rowKeys()).toEqual([catalogEntry('Band Pull-Apart').id, shoulderPress, catalogEntry('Face Pull').id, incline, ohp.id]);
    type('press');
    await drawn();
    // Bench is back: passing through the empty query dropped the fold, so a new search starts with
    // its sections open.
    expect(rowKeys()).toEqual([bench.id, legPress, shoulderPress, incline, ohp.id]);
  });

  it('treats blanks as no search: the recent section shows and the sections keep their browsing state', async () => {
    await AsyncStorage.setItem(recentExercisesKey(user.id), JSON.stringify([squat.id]));
    await showPicker();
    // Three blanks are not an empty string but trim to one. Were they treated as a search, the
    // recent section would be gone.
    type('   ');
    await drawn();
    expect(rowKeys()).toEqual([`recent-${squat.id}`]);
  });
});

describe('ExercisePicker recent exercises', () => {
  it('lists the stored recent exercises first, without those the list lacks, which stay stored', async () => {
    // The middle id matches nothing in the list, so two rows are expected from three stored ids,
    // in the stored order.
    await AsyncStorage.setItem(recentExercisesKey(user.id), JSON.stringify([ohp.id, 'gone-exercise', bench.id]));
    await showPicker();
    expect(rowKeys()).toEqual([`recent-${ohp.id}`, `recent-${bench.id}`]);
    expect(screen.getByText('Recent')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    // The same exercise again in its muscle section.
    expect(rowKeys()).toEqual([`recent-${ohp.id}`, `recent-${bench.id}`, bench.id, fly.id, pushUp.id]);
    type('press');
    await drawn();
    expect(screen.queryByText('Recent')).toBeNull();
    // Showing the list does not write it back, so the unmatched id is still there if its exercise
    // returns.
    expect(await storedRecent()).toEqual([ohp.id, 'gone-exercise', bench.id]);
  });

  it('finds a recent exercise by its exact id only', async () => {
    const own = addCustomExercise(fakeService, user, { id: 'Own-Ring-Row', name: 'Ring Row' });
    // The stored id differs from the listed one only in letter case. Other lookups ignore case,
    // but the recent section compares exactly, so only the second id gives a row.
    await AsyncStorage.setItem(recentExercisesKey(user.id), JSON.stringify([own.id.toLowerCase(), ohp.id]));
    await showPicker();
    expect(rowKeys()).toEqual([`recent-${ohp.id}`]);
  });

  it('picks with a tap: adds the one exercise, closes, and moves it to the front of the recent list', async () => {
    await AsyncStorage.setItem(recentExercisesKey(user.id), JSON.stringify([ohp.id, bench.id]));
    await showPicker();
    fireEvent.press(row(`recent-${bench.id}`));
    // Checked straight after the tap, because both callbacks run within the press handler, before
    // the storage write has finished.
    expect(events).toEqual(['add', 'close']);
    expect(added).toEqual([[{ id: bench.id, name: 'Barbell Bench Press' }]]);
    expect(screen.queryByTestId('exercise-picker')).toBeNull();
    // The bench moves from second place to first and is not listed twice.
    await waitFor(async () => expect(await storedRecent()).toEqual([bench.id, ohp.id]));
  });

  it.each([
    ['another account', () => recentExercisesKey('someone-else')],
    ['no account (kept by an earlier version)', () => RECENT_EXERCISES_KEY],
  ])("shows none of the list kept for %s, which stays as it was when the account's own picks are kept", async (_name, keyOf) => {
    await AsyncStorage.setItem(keyOf(), JSON.stringify([ohp.id]));
    await showPicker();
    expect(screen.queryByText('Recent')).toBeNull();
    type('bench');
    await drawn();
    fireEvent.press(row(bench.id));
    // Waiting for the account's own write first matters: the next check would prove nothing if it
    // ran before anything had been stored.
    await waitFor(async () => expect(await storedRecent()).toEqual([bench.id]));
    expect(JSON.parse((await AsyncStorage.getItem(keyOf())) ?? 'null')).toEqual([ohp.id]);
  });

  it('reads the recent list again and starts afresh at each opening', async () => {
    await showPicker();
    type('bench');
    await drawn();
    fireEvent.press(row(bench.id));
    await waitFor(async () => expect(await storedRecent()).toEqual([bench.id]));
    // The button lies outside the picker, in the caller, so it is there while the picker is
    // hidden.
    fireEvent.press(screen.getByTestId('open-picker'));
    await drawn();
    // The query was "bench" when the picker closed. The component stays mounted, so the empty
    // field comes from the reset on opening, not from a new instance.
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(await screen.findByTestId(`picker-row-recent-${bench.id}`)).toBeOnTheScreen();
  });
});

describe('ExercisePicker multi-selection', () => {
  it('starts with a long press, selects in the order of taps, and adds the selection', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    fireEvent(row(bench.id), 'longPress');
    await drawn();
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('picker-select-mode')).toBeNull();
    // While selecting, the rows carry no menu button.
    expect(screen.queryByTestId(`picker-menu-${bench.id}`)).toBeNull();

    fireEvent.press(row(pushUp.id));
    // A long press made while already selecting acts like a tap. The selection goes from bench, to
    // bench and push-up, to all three.
    fireEvent(row(fly.id), 'longPress');
    await drawn();
    // Tapping a selected row takes it out, which leaves push-up and fly in the order they were
    // chosen, not in the list's order by name.
    fireEvent.press(row(bench.id));
    expect(screen.getByTestId('picker-add-selected')).toHaveTextContent('Add (2)');
    expect(within(row(fly.id)).getByRole('checkbox')).toBeChecked();
    expect(within(row(bench.id)).getByRole('checkbox')).not.toBeChecked();
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('picker-add-selected'));
    expect(added).toEqual([
      [
        { id: pushUp.id, name: 'Push-Up' },
        { id: fly.id, name: 'Dumbbell Fly' },
      ],
    ]);
    expect(events).toEqual(['add', 'close']);
    await waitFor(async () => expect(await storedRecent()).toEqual([pushUp.id, fly.id]));
  });

  it('starts empty from the select button, cannot add nothing, and leaves on Cancel', async () => {
    await showPicker();
    fireEvent.press(screen.getByTestId('picker-select-mode'));
    const add = screen.getByTestId('picker-add-selected');
    expect(add).toHaveTextContent('Add (0)');
    expect(add).toBeDisabled();
    // Presses the disabled button all the same, to show that neither callback runs for an empty
    // selection.
    fireEvent.press(add);
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('picker-multi-cancel'));
    await drawn();
    expect(screen.queryByTestId('picker-add-selected')).toBeNull();
    expect(screen.getByTestId('picker-select-mode')).toBeOnTheScreen();
  });

  it('leaves out a selected exercise deleted meanwhile', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Cable Crossover', primaryMuscle: 'chest' });
    const view = await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    fireEvent(row(own.id), 'longPress');
    await drawn();
    fireEvent.press(row(bench.id));
    // Removes the exercise on the service's side only. Its id stays in the picker's selection, and
    // the refetch below takes it off the list.
    user.customExercises = [];
    await act(() => view.client.invalidateQueries());
    await settleList();
    expect(screen.queryByTestId(`picker-row-${own.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId('picker-add-selected'));
    // Two ids were selected, but the deleted one no longer resolves to a list entry and is
    // skipped, while the bench is still added.
    expect(added).toEqual([[{ id: bench.id, name: 'Barbell Bench Press' }]]);
  });
});

describe('ExercisePicker photos', () => {
  it('opens the viewer from the thumbnail without picking, also while selecting', async () => {
    // Set before the picker is shown, so the first load of the list already carries both
    // addresses.
    setCatalogImages(fakeService, bench.id, ['https://img.test/bench-1.jpg', 'https://img.test/bench-2.jpg']);
    await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    fireEvent.press(screen.getByTestId(`picker-thumb-${bench.id}`));
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1 / 2');
    fireEvent.press(screen.getByTestId('image-viewer-close'));

    fireEvent(row(fly.id), 'longPress');
    await drawn();
    fireEvent.press(screen.getByTestId(`picker-thumb-${bench.id}`));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    // The count stays at 1, for the fly: opening the bench's photos did not select the bench.
    expect(screen.getByTestId('picker-add-selected')).toHaveTextContent('Add (1)');
    expect(events).toEqual([]);
  });

  it('does nothing on the empty square of an exercise without photos', async () => {
    await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    // The press must neither open an empty viewer nor fall through to the row, which would add the
    // exercise and close.
    fireEvent.press(screen.getByTestId(`picker-thumb-${fly.id}`));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(events).toEqual([]);
  });
});

describe('ExercisePicker row menu and the exercise form', () => {
  it('offers only "Create similar" for the service’s exercise, and the form opens over the picker', async () => {
    const view = await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    type('bench');
    await drawn();
    fireEvent.press(screen.getByTestId(`picker-menu-${bench.id}`));
    const menu = screen.getByTestId('exercise-menu-sheet');
    // Comparing the whole list of ids, and not just looking for one, also proves that edit and
    // delete are absent.
    expect(within(menu).getAllByRole('button').map((entry) => entry.props.testID)).toEqual(['ex-menu-clone']);
    fireEvent.press(screen.getByTestId('ex-menu-clone'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/(app)/exercise-form',
      params: { mode: 'clone', sourceId: bench.id },
    });
    // Going to the form is not a close: the caller is told nothing and keeps `visible` true.
    expect(events).toEqual([]);

    // While the form is shown the picker steps aside; afterwards it is back as it was.
    view.rerender(<Caller form />);
    expect(screen.queryByTestId('exercise-picker')).toBeNull();
    view.rerender(<Caller />);
    // The query lives in the picker component, outside the modal's content, so it survives while
    // the modal is hidden.
    expect(screen.getByTestId('picker-search').props.value).toBe('bench');
    expect(rowKeys()).toEqual([bench.id]);
  });

  it('offers Edit, Create similar and Delete for an own exercise, and deletes after asking', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Cable Crossover', primaryMuscle: 'chest' });
    await showPicker();
    fireEvent.press(screen.getByTestId('section-chest'));
    await drawn();
    fireEvent.press(screen.getByTestId(`picker-menu-${own.id}`));
    expect(
      within(screen.getByTestId('exercise-menu-sheet'))
        .getAllByRole('button')
        .map((entry) => entry.props.testID),
    ).toEqual(['ex-menu-edit', 'ex-menu-clone', 'ex-menu-delete']);
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('ex-menu-delete'));
    expect(alert.mock.calls[0][0]).toBe('Cable Crossover');
    // The dialog cannot be tapped here, so the handler of its second button, the one that deletes,
    // is called by hand.
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    // The row disappears only after the deletion has gone through and the list has caught up,
    // hence the wait.
    await waitFor(() => expect(screen.queryByTestId(`picker-row-${own.id}`)).toBeNull());
  });

  it('opens the form for a new exercise from the create row', async () => {
    await showPicker();
    fireEvent.press(screen.getByTestId('picker-create-custom'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(app)/exercise-form?mode=create');
    expect(screen.getByText('+ Custom exercise')).toBeOnTheScreen();
  });
});

describe('ExercisePicker closing', () => {
  // The back button of Android reaches a `Modal` through `onRequestClose`. The first modal in the
  // tree is the picker's own, which encloses the viewer and the menu.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('picker-close'))],
    ['the back button', () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose())],
  ])('closes on %s without adding', async (_name, close) => {
    await showPicker();
    close();
    // A lone "close" proves that leaving this way adds nothing.
    expect(events).toEqual(['close']);
  });
});
