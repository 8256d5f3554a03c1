import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backHandlerCount, pressHardwareBack } from '../../../test/ui-back-handler';
import { emitKeyboard } from '../../../test/ui-keyboard';
import { buildTheme } from '../theme/theme';
import { BottomSheetProvider } from './BottomSheetProvider';
import { BottomSheetViewStandIn, STAND_IN_DRAG_TEST_ID } from './BottomSheetViewStandIn';
import { Sheet, type SheetProps } from './Sheet';

/**
 * Expected colours come from the theme builder, so the assertions follow a change of palette.
 */
const dark = buildTheme('dark', 'green').color;
/**
 * Given as initial metrics, so the insets are known at the first render. The bottom inset of 34
 * enters the padding sums in the keyboard tests.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The spread comes after the defaults, so a test can replace `open`, `onClose` or the test id.
 * With `open` left alone the sheet is never closed by its owner.
 */
function App(props: Partial<SheetProps>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheetProvider>
        <Sheet open onClose={jest.fn()} testID="notes-sheet" {...props}>
          <Text>Notes</Text>
        </Sheet>
      </BottomSheetProvider>
    </SafeAreaProvider>
  );
}

/** A screen that owns its sheet and closes it when asked, as callers do. */
function Owner({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <App
      open={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

/** A screen with a button that opens its sheet, closed again whenever the sheet asks. */
function Reopener() {
  const [open, setOpen] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheetProvider>
        <Pressable testID="open-notes" onPress={() => setOpen(true)} />
        <Sheet open={open} onClose={() => setOpen(false)} testID="notes-sheet">
          <Text>Notes</Text>
        </Sheet>
      </BottomSheetProvider>
    </SafeAreaProvider>
  );
}

/**
 * Includes hidden elements because a closed sheet stays mounted but is hidden from ordinary
 * queries.
 */
const content = () => screen.getByTestId('notes-sheet', { includeHiddenElements: true });

/** The full-window view around the sheet that applies its touch rule. */
function touchLayer(): ReactTestInstance {
  // Collects host views from the nearest outwards. Adding or removing a view between the content
  // and the outer layer shifts the position picked below.
  const hosts: ReactTestInstance[] = [];
  for (let node = content().parent; node; node = node.parent) if (typeof node.type === 'string') hosts.push(node);
  // The content container, the panel, the sheet view, the inner view, then this one.
  return hosts[4];
}

const closeWays = {
  scrim: () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim')),
  // Ends 260 points down at a velocity of 400. That is below the fling limit of 1000, so it is the
  // distance that closes the sheet.
  drag: () =>
    act(() =>
      fireGestureHandler(getByGestureTestId(STAND_IN_DRAG_TEST_ID), [
        { translationY: 0 },
        { translationY: 200 },
        { translationY: 260, velocityY: 400 },
      ]),
    ),
  back: () =>
    act(() => {
      // The braces keep the boolean result from being returned to `act`.
      pressHardwareBack();
    }),
};
const reportIndex = (index: number) =>
  act(() => screen.UNSAFE_getByType(BottomSheetViewStandIn).props.onIndexChange({ nativeEvent: { index } }));

describe('Sheet closing', () => {
  it('asks to close when the sheet is dragged down far enough, and not for a nudge', () => {
    const onClose = jest.fn();
    render(<App onClose={onClose} />);
    const drag = getByGestureTestId(STAND_IN_DRAG_TEST_ID);

    // No layout is reported here, so the panel height stays 0 and the close distance is the full
    // 120. A release at 30 with velocity 100 stays under both limits.
    act(() => fireGestureHandler(drag, [{ translationY: 0 }, { translationY: 20 }, { translationY: 30, velocityY: 100 }]));
    expect(onClose).not.toHaveBeenCalled();

    // 260 is past the distance of 120, so this release closes the sheet without counting as a
    // fling.
    act(() => fireGestureHandler(drag, [{ translationY: 0 }, { translationY: 200 }, { translationY: 260, velocityY: 400 }]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close when the scrim is tapped', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('asks to close on every report of index 0, also after the caller has closed it', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    reportIndex(0);
    reportIndex(0);
    // An open index must not ask for a close: the two reports of 0 account for both expected
    // calls.
    reportIndex(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('sends index 1 while open and 0 while closed, staying mounted', () => {
    const { rerender } = render(<App open />);
    expect(screen.UNSAFE_getByType(BottomSheetViewStandIn).props).toMatchObject({
      index: 1,
      scrimColor: dark.scrim,
      animateContentHeight: false,
      modal: true,
    });
    rerender(<App open={false} />);
    expect(screen.UNSAFE_getByType(BottomSheetViewStandIn).props.index).toBe(0);
    expect(screen.queryByText('Notes')).toBeNull();
    // Hidden from the text query above, yet still in the tree, which is how the content keeps its
    // state between openings.
    expect(content()).toBeTruthy();
  });
});

describe('Sheet closed by the user and opened again', () => {
  it.each(Object.keys(closeWays) as (keyof typeof closeWays)[])('shows again after a close by %s, and blocks nothing while closed', async (way) => {
    render(<Reopener />);
    // With index 0 a modal sheet's outer layer takes no touches, so the button that opens it can
    // be pressed.
    expect(touchLayer().props.pointerEvents).toBe('none');
    // The second round opens the sheet again without waiting for the closing move to end. A mark
    // left over from the user's close would keep it hidden then.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('open-notes'));
      // The gesture library hands the opened sheet's drag its new settings in a microtask.
      await act(async () => {});
      expect(screen.getByText('Notes')).toBeTruthy();
      expect(touchLayer().props.pointerEvents).toBe('auto');

      closeWays[way]();
      expect(screen.queryByText('Notes')).toBeNull();
      expect(touchLayer().props.pointerEvents).toBe('none');
    }
    // Still closed once the closing move has played out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('comes back when the caller keeps it open after the user closed it', async () => {
    const onClose = jest.fn();
    render(<App onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notes')).toBeNull();
    // The index stays 1, so nothing changes until the closing move ends; then `settle` clears
    // `closedByUser` and the panel moves up again.
    await waitFor(() => expect(screen.getByText('Notes')).toBeTruthy());
    // Coming back reports index 1 through `onIndexChange`, and that must not count as another
    // request to close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet and assistive technology', () => {
  /** A screen whose sheet holds a button and keeps what was typed while closed. */
  function Choices() {
    const [open, setOpen] = useState(false);
    const [picked, setPicked] = useState('nothing');
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetProvider>
          <Pressable testID="open-choices" onPress={() => setOpen(true)} />
          <Text>{`Picked ${picked}`}</Text>
          <Sheet open={open} onClose={() => setOpen(false)} testID="choices-sheet">
            <Pressable accessibilityRole="button" onPress={() => setPicked('squat')}>
              <Text>Squat</Text>
            </Pressable>
            <TextInput testID="choices-note" accessibilityLabel="Note" />
          </Sheet>
        </BottomSheetProvider>
      </SafeAreaProvider>
    );
  }

  // A query instead of a getter, because several checks expect null while the sheet is closed.
  const squat = () => screen.queryByRole('button', { name: 'Squat' });

  it('hides a closed sheet from accessible queries while keeping it mounted, and shows it open', () => {
    render(<Choices />);
    expect(squat()).toBeNull();
    expect(screen.queryByText('Squat')).toBeNull();
    expect(screen.queryByLabelText('Note')).toBeNull();
    // Found once hidden elements are included, which shows that the nulls above come from hiding
    // and not from unmounting.
    expect(screen.getByText('Squat', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-choices'));
    fireEvent.press(squat()!);
    expect(screen.getByText('Picked squat')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), 'heavy');

    // Closed by the user: out of reach again, and what it holds is kept for the next opening.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(squat()).toBeNull();
    expect(screen.queryByLabelText('Note')).toBeNull();
    fireEvent.press(screen.getByTestId('open-choices'));
    expect(squat()).toBeOnTheScreen();
    // The input has no `value` prop, so the typed text lives with the mounted input and would be
    // lost if closing unmounted it.
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('heavy');
  });

  it('marks the closed panel hidden for every platform: Android, iOS and the browser', () => {
    render(<Choices />);
    const hidingProps = () => {
      // Climbs from the content to the nearest ancestor that sets the Android prop, then reads all
      // three props from that same node.
      let node = screen.getByTestId('choices-sheet', { includeHiddenElements: true }).parent;
      while (node && node.props.importantForAccessibility === undefined) node = node.parent;
      const { importantForAccessibility, accessibilityElementsHidden, 'aria-hidden': ariaHidden } = node?.props ?? {};
      return { importantForAccessibility, accessibilityElementsHidden, ariaHidden };
    };
    // Android reads the first prop, iOS the second and browsers the third, so all of them have to
    // change together.
    expect(hidingProps()).toEqual({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, ariaHidden: true });
    fireEvent.press(screen.getByTestId('open-choices'));
    expect(hidingProps()).toEqual({ importantForAccessibility: 'auto', accessibilityElementsHidden: false, ariaHidden: false });
  });
});

describe('Sheet and the back button', () => {
  it('closes the open sheet and consumes the press', () => {
    const onClose = jest.fn();
    render(<App onClose={onClose} />);
    // Carries the result out of the `act` callback, which itself returns nothing.
    let consumed = false;
    act(() => {
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the app while no sheet is open', () => {
    const onClose = jest.fn();
    const { rerender } = render(<App open onClose={onClose} />);
    rerender(<App open={false} onClose={onClose} />);
    // A handler left registered by a closed sheet could swallow presses meant for the app, so the
    // count has to fall to 0 and not merely leave `onClose` uncalled.
    expect(backHandlerCount()).toBe(0);
    expect(pressHardwareBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls the latest onClose it was given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<App onClose={first} />);
    // The sheet stays open across this rerender, so a back handler that held on to the callback
    // from its registration would call `first`.
    rerender(<App onClose={latest} />);
    act(() => {
      pressHardwareBack();
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet and the keyboard', () => {
  it('keeps the keyboard height free below the content, else the bottom inset, plus 12', () => {
    render(<App style={{ padding: 16 }} />);
    // 34 of bottom inset plus 12 gives 46. The specific `paddingBottom` holds beside the caller's
    // general `padding` of 16.
    expect(content()).toHaveStyle({ paddingBottom: 46, padding: 16 });
    act(() => emitKeyboard('keyboardWillShow', 300));
    // The keyboard height replaces the inset and is not added to it: 300 + 12 = 312, not 346.
    expect(content()).toHaveStyle({ paddingBottom: 312 });
    act(() => emitKeyboard('keyboardWillHide'));
    expect(content()).toHaveStyle({ paddingBottom: 46 });
  });

  it('follows the keyboard while closed too', () => {
    render(<App open={false} />);
    act(() => emitKeyboard('keyboardWillShow', 280));
    // 280 + 12 = 292. The padding is already right if the sheet opens while the keyboard is up.
    expect(content()).toHaveStyle({ paddingBottom: 292 });
  });

  it('dismisses the keyboard when it closes, not when it opens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(<App open={false} />);
    rerender(<App open />);
    // Covers both the first render as closed and the opening: only a change from open to closed
    // dismisses the keyboard.
    expect(dismiss).not.toHaveBeenCalled();
    rerender(<App open={false} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet surface', () => {
  // The first child of the view is the wrapper that `BottomSheet` puts around a surface; the
  // children of that wrapper are the surface element itself.
  const surface = () => screen.UNSAFE_getByType(BottomSheetViewStandIn).props.children[0].props.children;

  it.each([
    [undefined, dark.surfaceAlt],
    ['bg' as const, dark.bg],
  ])('with surface %p is drawn in %p with rounded top corners', (kind, color) => {
    render(<App surface={kind} />);
    // Renders the surface alone, so `screen` now points at this second tree and its root is the
    // surface's own view.
    render(surface());
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: color, borderTopLeftRadius: 16, borderTopRightRadius: 16 });
  });

  // A modal sheet without the native overlay is drawn through `Portal`, so the missing provider
  // fails the render instead of silently showing nothing.
  it('needs the provider above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Sheet open onClose={jest.fn()}>
            <Text>Lost</Text>
          </Sheet>
        </SafeAreaProvider>,
      ),
    ).toThrow('`Portal` must be used within `BottomSheetProvider`.');
  });
});
