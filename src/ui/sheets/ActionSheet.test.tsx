/*
 * Opens the action sheet with two rows and checks what presses do, in which order, and how the
 * card looks. The callbacks write to one shared `events` list, which makes the order of closing
 * and acting visible. A small owner component with its own open state covers repeated opening and
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildTheme } from '../theme/theme';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';

/**
 * Colours are taken from the theme builder, so the checks follow a palette change; they hold as
 * long as the tests render with this same theme.
 */
const dark = buildTheme('dark', 'green').color;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let events: string[];
// A fresh list for each test keeps presses of an earlier one out of the exact comparisons.
beforeEach(() => {
  events = [];
});

const actions = () => [
  { label: 'Edit', onPress: () => events.push('edit'), testID: 'row-edit' },
  { label: 'Delete', onPress: () => events.push('delete'), destructive: true, testID: 'row-delete' },
];

/**
 * The given props are spread last, so a test can replace any default, including `onClose` and
 * `actions`.
 */
function renderSheet(props: Partial<ActionSheetProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheet open onClose={() => events.push('close')} actions={actions()} {...props} />
    </SafeAreaProvider>,
  );
}

describe('ActionSheet', () => {
  it('closes first and then runs the action, in the same step', () => {
    renderSheet({ title: 'Bench press' });
    fireEvent.press(screen.getByTestId('row-delete'));
    // The close comes first so that an action which opens something else starts with this sheet
    // already told to close. Both entries are there right after the press, with nothing awaited.
    expect(events).toEqual(['close', 'delete']);
  });

  it('shows the rows in order, a destructive one in the danger colour', () => {
    renderSheet();
    // The scrim and the card are pressable too but carry no button role, so the list holds the
    // rows alone.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(['row-edit', 'row-delete']);
    expect(screen.getByText('Delete')).toHaveStyle({ color: dark.danger });
    expect(screen.getByText('Edit')).toHaveStyle({ color: dark.text });
  });

  it('closes when the scrim is tapped, but not on a tap on the card between rows', () => {
    renderSheet({ testID: 'exercise-menu' });
    // A press event climbs to the nearest handler. The card's own empty handler catches it here;
    // without that it would reach the scrim and log a close.
    fireEvent.press(screen.getByTestId('exercise-menu'));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('exercise-menu-scrim'));
    expect(events).toEqual(['close']);
  });

  it('names the scrim "action-sheet-scrim" without a testID', () => {
    renderSheet();
    expect(screen.getByTestId('action-sheet-scrim')).toHaveStyle({ backgroundColor: dark.scrim });
  });

  it('shows the title above the rows in two lines at most, and the rows alone without it', () => {
    const { rerender } = renderSheet({ title: 'Bench press', testID: 'menu' });
    expect(screen.getByText('Bench press').props.numberOfLines).toBe(2);
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheet open onClose={jest.fn()} actions={actions()} testID="menu" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Bench press')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('keeps the bottom inset plus 12 points free below the rows', () => {
    renderSheet({ testID: 'menu' });
    // The inset of 34 plus `theme.space(3)`, which is 12, makes 46.
    expect(screen.getByTestId('menu')).toHaveStyle({ paddingBottom: 46, backgroundColor: dark.surfaceAlt, borderTopLeftRadius: 16 });
  });

  // The ways to close are functions because the elements they look up exist only once the sheet is
  // rendered. The back button is played by calling the modal's prop directly, so it needs its own
  // `act` around the state change.
  it.each([
    ['the scrim', () => fireEvent.press(screen.getByTestId('action-sheet-scrim'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a row', () => fireEvent.press(screen.getByTestId('row-edit'))],
  ])('opens again after a close by %s', (_way, close) => {
    // Feeds `onClose` back into `open`, as a controlled sheet needs; with a handler that only
    // logs, the sheet would stay open.
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <SafeAreaProvider initialMetrics={metrics}>
          <Pressable testID="open-menu" onPress={() => setOpen(true)} />
          <ActionSheet open={open} onClose={() => setOpen(false)} actions={actions()} />
        </SafeAreaProvider>
      );
    }
    render(<Owner />);
    // The second round shows that a close leaves nothing behind that blocks the next opening.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('open-menu'));
      expect(screen.getByText('Edit')).toBeTruthy();
      close();
      expect(screen.queryByText('Edit')).toBeNull();
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    }
  });

  it("closes on the system's close request and shows nothing while closed", () => {
    const { rerender } = renderSheet();
    // No `act` is needed here, as the handler only adds to a list and changes no state.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(events).toEqual(['close']);
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheet open={false} onClose={jest.fn()} actions={actions()} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
