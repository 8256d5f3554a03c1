// Helpers for the program editor's screen tests. Not used by the app itself.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { NestedReorderableList } from 'react-native-reorderable-list';

import { catalogEntry } from '../../fake-service/catalog';
import { press } from '../../test/renderApp';

/** Picks one exercise by its English name in the open exercise picker. */
export async function pickExercise(englishName: string) {
  await screen.findByTestId('exercise-picker');
  fireEvent.changeText(screen.getByTestId('picker-search'), englishName);
  fireEvent.press(await screen.findByTestId(`picker-row-${catalogEntry(englishName).id}`));
  await waitFor(() => expect(screen.queryByTestId('exercise-picker')).toBeNull());
}

/** Opens the day's picker and adds exercises one after the other. */
export async function addExercises(sessionIdx: number, ...englishNames: string[]) {
  for (const name of englishNames) {
    press(`add-exercise-${sessionIdx}`);
    await pickExercise(name);
  }
}

/** The titles of the program view's day cards, in order. */
export function dayTitles(): string[] {
  return screen.queryAllByTestId(/^day-title-\d+$/).map((node) => String(node.props.children));
}

/** The rows of the open day: "name · prescription" per exercise, "[A]" before a superset's members. */
export function dayRows(sessionIdx: number): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^(exercise-${sessionIdx}-\\d+|superset-${sessionIdx}-\\d+)$`))
    .map((node) => {
      if (String(node.props.testID).startsWith('superset-')) return `[${String(node.props.testID).split('-').pop()}]`;
      const [name, presc] = within(node)
        .getAllByText(/./)
        .map((text) => String(text.props.children));
      return `${name} · ${presc}`;
    });
}

/** Drops an item of a drag list at another place, as the list reports a finished drag. */
export function dropItem(listTestID: string, from: number, to: number) {
  const list = screen.UNSAFE_getAllByType(NestedReorderableList).find((node) => node.props.testID === listTestID);
  if (!list) throw new Error(`No drag list ${listTestID}`);
  act(() => list.props.onReorder({ from, to }));
}
