/*
 * Each test puts a user and a program into the fake service, renders the app at the program list,
 * and walks through it to the editor of the first day. From there the tests act by test ID and
 * read the result back from the screen, or once from the request sent on saving. Test IDs of
 * exercises end in the day's index and the exercise's position, so they begin with 0 here and
 * shift when exercises move. A superset goes by the position of its first member.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Vibration } from 'react-native';
import { NestedReorderableList } from 'react-native-reorderable-list';

import { catalogEntry } from '../../../fake-service/catalog';
import { setCatalogImages } from '../../../fake-service/exerciseControls';
import { fakeService } from '../../../fake-service/jest';
import { addProgram, type ProgramSeed } from '../../../fake-service/programControls';
import { findScreen, press, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { pressHardwareBack } from '../../../test/ui-back-handler';
import { DAY_COLOR_HEX_LIGHT } from '../dayColors';
import { addExercises, dayRows, dropItem } from '../editorTestUtils';

/**
 * Looked up once in the fake catalog, so the seeded programs refer to exercises the service knows.
 * The keys are the short names that dayOf accepts.
 */
const ids = {
  squat: catalogEntry('Barbell Back Squat').id,
  bench: catalogEntry('Barbell Bench Press').id,
  row: catalogEntry('Seated Cable Row').id,
  pull: catalogEntry('Pull-Up').id,
  plank: catalogEntry('Plank').id,
  curl: catalogEntry('Hammer Curl').id,
};
type Name = keyof typeof ids;

/** A day of exercises by short name, "row:1" in superset 1. */
const dayOf = (name: string, ...exercises: string[]): ProgramSeed['days'][number] => ({
  name,
  exercises: exercises.map((entry) => {
    // "row:1" gives the exercise "row" and the group "1"; plain "row" leaves the group undefined,
    // which becomes null below. The cast turns off the compiler's check, so the name before the
    // colon has to be a key of ids.
    const [exercise, group] = entry.split(':');
    // No set count is seeded, yet the rows expected below read 3 sets.
    return { exerciseId: ids[exercise as Name], targetReps: 8, targetRpe: 8, supersetGroup: group ? Number(group) : null };
  }),
});

/** Opens a stored program with these days in its editor, and its first day. */
async function openDay(...days: ProgramSeed['days']) {
  // The user and the program are stored before the app is rendered, so they are there when the
  // list first loads.
  const { user } = storeSignedInUser();
  const program = addProgram(fakeService, user, { name: 'Plan', days });
  renderApp('/(app)/settings/programs');
  // Every press waits for its target to appear, since the screens fill in asynchronously.
  await screen.findByTestId(`program-${program.id}`);
  press(`program-${program.id}`);
  await findScreen('edit-program-screen');
  await screen.findByTestId('day-0');
  press('day-0');
  // Once the name field is there the day is open, so the tests can go on with synchronous queries.
  await screen.findByTestId('day-name');
  return program;
}

/**
 * Calls the long press handler at once without any holding time, so the delay set on the rows
 * plays no part in these tests.
 */
const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress');
/**
 * The ticked positions in the order of the rows, not of the ticking. It is also empty outside
 * selection mode, so tests that care about the mode look for a check box or a button as well.
 */
const checked = () =>
  screen
    .queryAllByTestId(/^day-check-\d+$/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => Number(String(row.props.testID).slice('day-check-'.length)));

// No restoreAllMocks here: it would also undo the test set-up's hold on the back button.

describe('DayEditor list', () => {
  it('letters adjacent groups A and B, and shows a lone or split group as single rows', async () => {
    // Positions 1 and 2 form one group and 4 and 5 another. Group 3 has a single member, and group
    // 4 is split by the Pull-Up at position 9, so neither of these makes a block.
    await openDay(dayOf('Mixed', 'squat', 'row:1', 'pull:1', 'bench', 'curl:2', 'plank:2', 'squat:3', 'bench', 'row:4', 'pull', 'curl:4'));
    // A bracketed entry stands for a superset block and holds the position of its first member:
    // [4] is the block of Hammer Curl and Plank. Plank is listed without repetitions.
    expect(dayRows(0)).toEqual([
      'Barbell Back Squat · 3×8 @8',
      '[1]',
      'Seated Cable Row · 3×8 @8',
      'Pull-Up · 3×8 @8',
      'Barbell Bench Press · 3×8 @8',
      '[4]',
      'Hammer Curl · 3×8 @8',
      'Plank · 3 @8',
      'Barbell Back Squat · 3×8 @8',
      'Barbell Bench Press · 3×8 @8',
      'Seated Cable Row · 3×8 @8',
      'Pull-Up · 3×8 @8',
      'Hammer Curl · 3×8 @8',
    ]);
    // Letters count the blocks from the top of the day; the lone exercises between them use up
    // none.
    expect(within(screen.getByTestId('superset-0-1')).getByText('Superset A')).toBeOnTheScreen();
    expect(within(screen.getByTestId('superset-0-4')).getByText('Superset B')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^superset-0-/)).toHaveLength(2);
  });

  it('shows the empty text for a day without exercises, and the add button always', async () => {
    await openDay(dayOf('Empty'));
    expect(screen.getByTestId('day-empty-0')).toHaveTextContent('This day has no exercises yet.');
    expect(screen.getByTestId('add-exercise-0')).toHaveTextContent('+ Add exercise');
    // Selection is offered by button from two exercises on.
    expect(screen.queryByTestId('day-select')).toBeNull();
  });

  it('moves an item dropped at another place, a superset with its members', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1', 'bench'));
    // The drop counts list items, not exercises: squat is 0, the whole superset 1 and bench 2.
    // With bench now ahead of it, the superset starts at position 2, hence [2] below.
    dropItem('day-items-0', 1, 2);
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', 'Barbell Bench Press', '[2]', 'Seated Cable Row', 'Pull-Up']);
  });

  it('moves members within a superset by its arrows, the outer ones disabled', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1', 'curl:1'));
    // The arrows carry positions within the day, so the first member is 1 and the last 3.
    expect(screen.getByTestId('member-up-0-1')).toBeDisabled();
    expect(screen.getByTestId('member-down-0-3')).toBeDisabled();
    expect(screen.getByTestId('member-up-0-1')).toHaveProp('accessibilityLabel', 'Move up');
    // Row and Pull-Up swap, which puts Row at position 2. The next press, on position 3, therefore
    // lifts Hammer Curl above Row.
    press('member-down-0-1');
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', '[1]', 'Pull-Up', 'Seated Cable Row', 'Hammer Curl']);
    press('member-up-0-3');
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', '[1]', 'Pull-Up', 'Hammer Curl', 'Seated Cable Row']);
  });

  it('ungroups a superset in place', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1'));
    press('ungroup-0-1');
    // The members lose their block but keep their places.
    expect(screen.queryByTestId('superset-0-1')).toBeNull();
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', 'Seated Cable Row', 'Pull-Up']);
  });

  it('removes one exercise after asking, the other member of its pair left alone', async () => {
    const alerts = recordAlerts();
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1'));
    // The press only asks; the exercise goes when the alert's Delete button is pressed.
    press('remove-exercise-0-1');
    expect(alerts).toHaveBeenLastCalledWith('Remove exercises?', 'Remove 1 exercise(s)?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    await pressAlertButton('Delete');
    // No bracketed entry is left: a superset reduced to one member is drawn as a single row.
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', 'Pull-Up']);
  });

  it('opens the prescription sheet on a tap, and the row shows what was saved', async () => {
    await openDay(dayOf('D', 'squat', 'plank'));
    press('exercise-0-0');
    await screen.findByTestId('presc-sheet');
    expect(within(screen.getByTestId('presc-sheet')).getByText('Barbell Back Squat')).toBeOnTheScreen();
    press('presc-sets-inc');
    press('presc-rpe-9');
    press('presc-confirm');
    await waitFor(() => expect(screen.queryByTestId('presc-sheet')).toBeNull());
    // Sets went from 3 to 4 and RPE from 8 to 9, while the untouched repetitions stay at 8.
    expect(dayRows(0)[0]).toBe('Barbell Back Squat · 4×8 @9');
    // A plain tap on the drag handle opens the same sheet as a tap on the row. For Plank it offers
    // a duration in place of repetitions.
    press('drag-exercise-0-1');
    await screen.findByTestId('duration-min');
    expect(screen.queryByTestId('presc-reps')).toBeNull();
  });

  it('shows the photos of an exercise from its thumbnail', async () => {
    // Only the squat gets photos; the cable row serves as the case without any.
    setCatalogImages(fakeService, ids.squat, ['https://img.test/squat-1.jpg', 'https://img.test/squat-2.jpg']);
    await openDay(dayOf('D', 'squat', 'row'));
    const thumb = await screen.findByTestId('exercise-thumb-0-0');
    expect(thumb).toHaveProp('accessibilityLabel', 'Barbell Back Squat preview');
    // Without a photo the placeholder is drawn outside any button, so this ID does not exist.
    expect(screen.queryByTestId('exercise-thumb-0-1')).toBeNull();
    fireEvent.press(thumb);
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
  });
});

describe('DayEditor name and colour', () => {
  it('changes the name on every keystroke, keeping a blank name blank', async () => {
    await openDay(dayOf('Legs', 'squat'));
    fireEvent.changeText(screen.getByTestId('day-name'), 'Le');
    expect(screen.getByTestId('day-name').props.value).toBe('Le');
    // The draft keeps the two spaces as typed. The list of days then shows the placeholder text,
    // and only the saved request carries a made-up name, "Day 1".
    fireEvent.changeText(screen.getByTestId('day-name'), '  ');
    press('screen-back');
    expect(await screen.findByTestId('day-title-0')).toHaveTextContent('Day name');
    press('save-program');
    await findScreen('programs-list-screen');
    expect((fakeService.requests('PUT /programs/:id')[0].body as { sessions: { name: string }[] }).sessions[0].name).toBe('Day 1');
  });

  it('redraws neither exercise rows nor superset blocks while the name is typed', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1', 'bench'));
    // A row drawn again gets new properties; one left alone keeps the very same object.
    const before = ['exercise-0-0', 'superset-0-1', 'exercise-0-2', 'exercise-0-3'].map((id) => screen.getByTestId(id).props);
    // Kept for the last check, which shows that the typing did cause a redraw.
    const field = screen.getByTestId('day-name').props;
    fireEvent.changeText(screen.getByTestId('day-name'), 'Upper A');
    const after = ['exercise-0-0', 'superset-0-1', 'exercise-0-2', 'exercise-0-3'].map((id) => screen.getByTestId(id).props);
    // Compared by identity. This holds as long as a rename leaves the exercises array untouched
    // and the callbacks handed to the memoised rows stay the same.
    expect(after.map((props, i) => props === before[i])).toEqual([true, true, true, true]);
    // The field did get new properties, so the unchanged rows above are not just the result of
    // nothing having been drawn.
    expect(screen.getByTestId('day-name').props).not.toBe(field);
  });

  it('opens the palette, marks the current colour, and a swatch sets it and closes the palette', async () => {
    await openDay({ ...dayOf('D', 'squat'), color: null });
    const toggle = screen.getByTestId('day-color-toggle-0');
    expect(within(toggle).getByText('No color')).toBeOnTheScreen();
    expect(toggle).not.toBeExpanded();
    fireEvent.press(toggle);
    // A null colour counts as a choice of its own, so the "none" swatch is the marked one.
    expect(screen.getByTestId('day-color-none-0')).toBeSelected();
    expect(screen.getByTestId('day-color-TEAL-0')).toHaveProp('accessibilityLabel', 'Teal');
    expect(screen.getByTestId('day-color-TEAL-0')).toHaveStyle({ backgroundColor: DAY_COLOR_HEX_LIGHT.TEAL });
    press('day-color-TEAL-0');
    // Choosing closes the palette, so it has to be opened again below to see which swatch is
    // marked.
    expect(screen.queryByTestId('day-color-TEAL-0')).toBeNull();
    expect(screen.getByTestId('day-color-current-0')).toHaveStyle({ backgroundColor: DAY_COLOR_HEX_LIGHT.TEAL });
    press('day-color-toggle-0');
    expect(screen.getByTestId('day-color-TEAL-0')).toBeSelected();
    press('day-color-none-0');
    expect(within(screen.getByTestId('day-color-toggle-0')).getByText('No color')).toBeOnTheScreen();
  });

  it('shows neither a dot nor "No color" for a colour it does not know, and marks no swatch', async () => {
    // A stored colour outside the palette is still a colour, so the toggle must not claim there is
    // none.
    await openDay({ ...dayOf('D', 'squat'), color: 'CHARTREUSE' });
    expect(screen.queryByTestId('day-color-current-0')).toBeNull();
    expect(within(screen.getByTestId('day-color-toggle-0')).queryByText('No color')).toBeNull();
    press('day-color-toggle-0');
    // The pattern also matches the toggle and the "none" swatch, so neither of those may be marked
    // as selected either.
    expect(screen.queryAllByTestId(/^day-color-.*-0$/).filter((swatch) => swatch.props.accessibilityState?.selected)).toEqual([]);
  });
});

describe('DayEditor selection mode', () => {
  it('selects one exercise of a one-exercise day by a long press: Delete, no Combine', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    // The spy is never restored and can still hold calls from an earlier test, so they are dropped
    // before counting.
    vibrate.mockClear();
    await openDay(dayOf('D', 'squat'));
    expect(screen.queryByTestId('day-select')).toBeNull();
    // With one exercise there is no "Select" button, and the long press is the way into selection
    // mode.
    longPress('exercise-0-0');
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(checked()).toEqual([0]);
    expect(screen.getByTestId('day-delete')).toBeEnabled();
    expect(screen.queryByTestId('day-combine')).toBeNull();
    // The selection bar takes the place of the colour block.
    expect(screen.queryByTestId('day-color-toggle-0')).toBeNull();
  });

  it('selects a superset by its label, toggles rows, and groups the selection', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1', 'bench'));
    fireEvent(screen.getByLabelText('Superset A'), 'longPress');
    // The label selects the members' positions, not the list item.
    expect(checked()).toEqual([1, 2]);
    press('day-check-2');
    press('day-check-3');
    // Unticking 2 and ticking 3 leaves one member of the old superset and one exercise from
    // outside it, with a gap between them.
    expect(checked()).toEqual([1, 3]);
    expect(screen.getByText('Selected 2')).toBeOnTheScreen();
    press('day-combine');
    expect(screen.queryByTestId('day-check-0')).toBeNull();
    // Bench moves up to join Row at position 1. Pull-Up, left without its partner, follows as a
    // single row.
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Barbell Back Squat', '[1]', 'Seated Cable Row', 'Barbell Bench Press', 'Pull-Up']);
  });

  it('selects nothing by long presses inside a superset', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    vibrate.mockClear();
    await openDay(dayOf('D', 'row:1', 'pull:1'));
    longPress('exercise-0-0');
    expect(screen.queryByTestId('day-check-0')).toBeNull();
    // Selecting by long press vibrates, so silence shows that no selection was even attempted.
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('starts with nothing selected from "Select", Delete disabled until a row is ticked', async () => {
    const alerts = recordAlerts();
    await openDay(dayOf('D', 'squat', 'row', 'pull'));
    press('day-select');
    // The button enters the mode without ticking anything, unlike a long press.
    expect(checked()).toEqual([]);
    expect(screen.getByTestId('day-delete')).toBeDisabled();
    press('day-check-0');
    press('day-check-2');
    press('day-delete');
    expect(alerts).toHaveBeenLastCalledWith('Remove exercises?', 'Remove 2 exercise(s)?', expect.any(Array));
    await pressAlertButton('Cancel');
    // Cancelling the question leaves both the mode and the ticks as they were.
    expect(checked()).toEqual([0, 2]);
    press('day-delete');
    await pressAlertButton('Delete');
    expect(screen.queryByTestId('day-check-0')).toBeNull();
    // Positions 0 and 2 both refer to the day before the removal, so the middle exercise is the
    // one that stays.
    expect(dayRows(0).map((row) => row.split(' · ')[0])).toEqual(['Seated Cable Row']);
  });

  it('ends selection mode when an exercise is added from it', async () => {
    await openDay(dayOf('D', 'squat', 'row'));
    press('day-select');
    press('day-check-0');
    // Adding gives the day a new exercises array, and the editor drops its selection whenever that
    // array changes.
    await addExercises(0, 'Plank');
    expect(screen.queryByTestId('day-check-0')).toBeNull();
    expect(dayRows(0)).toHaveLength(3);
  });

  it('draws selection mode in the drag list it had, dragging off, so its gestures stay in place', async () => {
    await openDay(dayOf('D', 'squat', 'row:1', 'pull:1'));
    // Returns the rendered node itself. A list mounted anew would be a different node, so the
    // identity checks below prove that it stayed mounted.
    const dragList = () => screen.UNSAFE_getAllByType(NestedReorderableList).find((node) => node.props.testID === 'day-items-0');
    const before = dragList();
    press('day-select');
    expect(screen.getByTestId('day-check-2')).toBeOnTheScreen();
    expect(dragList()).toBe(before);
    expect(dragList()?.props.dragEnabled).toBe(false);
    press('day-cancel');
    expect(dragList()).toBe(before);
    expect(dragList()?.props.dragEnabled).toBe(true);
  });

  it('keeps selection mode while the day is renamed', async () => {
    await openDay(dayOf('D', 'squat', 'row'));
    press('day-select');
    press('day-check-1');
    // A rename keeps the exercises array, so the ticked positions still hold.
    fireEvent.changeText(screen.getByTestId('day-name'), 'Renamed');
    expect(checked()).toEqual([1]);
  });
});

describe('DayEditor leaving', () => {
  it('takes the system back: first out of selection mode, then to the list of days, never off the screen', async () => {
    const alerts = recordAlerts();
    await openDay(dayOf('D', 'squat', 'row'));
    // Leaves an unsaved change, so any attempt to get off the screen would raise the discard
    // question.
    fireEvent.changeText(screen.getByTestId('day-name'), 'Changed');
    press('day-select');
    // The back press runs its listeners outside fireEvent, so the state updates need act around
    // them.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('day-check-0')).toBeNull();
    expect(screen.getByTestId('day-name')).toBeOnTheScreen();
    act(() => {
      pressHardwareBack();
    });
    await screen.findByTestId('day-0');
    expect(screen.getByTestId('edit-program-screen')).toBeOnTheScreen();
    // Neither press reached the editor's discard guard, although there was something to lose.
    expect(alerts).not.toHaveBeenCalled();
    // From the list of days, the system back reaches the navigator, and the editor's own guard asks.
    act(() => router.back());
    expect(alerts).toHaveBeenLastCalledWith('Discard changes?', 'Unsaved changes will be lost.', expect.any(Array));
  });

  it('ends selection mode by its back arrow before closing the day', async () => {
    await openDay(dayOf('D', 'squat', 'row'));
    longPress('exercise-0-1');
    // The header arrow takes the same steps as the system back: this press only ends the mode, and
    // the next one closes the day.
    press('screen-back');
    expect(screen.getByTestId('day-name')).toBeOnTheScreen();
    expect(screen.getByTestId('day-select')).toBeOnTheScreen();
    press('screen-back');
    await screen.findByTestId('day-0');
  });
});
