/*
 * Renders `Screen` in hand-built surroundings and reads the styles and the tree that come out.
 * `place` wraps a screen in a safe area and, when asked, in a tab bar height and a timer bar
 * holder, so a test picks a situation by the fields it passes. Keyboard events come from a test
 * helper instead of a device. The first group follows the bottom padding as these inputs change,
 * and the second looks at the body, its scroll container and the footer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitKeyboard, keyboardListenerCount } from '../../../test/ui-keyboard';
import { Screen } from './Screen';
import { TimerBarInsetProvider, useTimerBarInset } from './timerBarInset';

/**
 * Only the bottom inset varies. The fixed top inset of 47 is what the padding tests expect back as
 * `paddingTop`.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/** Stands in for the timer bar, which reports the room it covers through the holder. */
function TimerBar({ footprint }: { footprint: number }) {
  const inset = useTimerBarInset();
  // The effect depends on the setter alone, which keeps its identity between renders. The holder
  // object is rebuilt whenever the footprint changes, so depending on it would run the cleanup and
  // write again after each change.
  const setFootprint = inset?.setFootprint;
  useEffect(() => {
    setFootprint?.(footprint);
    // Writing 0 on the way out gives the room back when the bar unmounts or its footprint changes.
    return () => setFootprint?.(0);
  }, [setFootprint, footprint]);
  return null;
}

type Place = { tabBar?: number; footprint?: number; safeBottom?: number };

/**
 * Builds the tree from the inside out. Leaving `footprint` undefined means no holder at all, while
 * 0 means a holder with a hidden bar; `Screen` must treat both as no room taken. The timer bar is
 * a sibling of the screen under one provider, so what it writes reaches the screen through
 * context.
 */
function place({ tabBar, footprint, safeBottom = 34 }: Place, screenElement: ReactNode) {
  let tree = <>{screenElement}</>;
  if (footprint !== undefined) {
    tree = (
      <TimerBarInsetProvider>
        {tree}
        <TimerBar footprint={footprint} />
      </TimerBarInsetProvider>
    );
  }
  if (tabBar !== undefined) {
    tree = <BottomTabBarHeightContext.Provider value={tabBar}>{tree}</BottomTabBarHeightContext.Provider>;
  }
  return <SafeAreaProvider initialMetrics={metrics(safeBottom)}>{tree}</SafeAreaProvider>;
}

const frame = () => screen.getByTestId('frame');

/**
 * Climbs from the parent, so the element itself does not count, and stops at the first native
 * scroll view or at the root. The cast allows a comparison with a native view name that the
 * declared type does not list.
 */
function insideScrollView(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    if ((node.type as unknown) === 'RCTScrollView') return true;
  }
  return false;
}

describe('Screen bottom padding', () => {
  // With tab bar 83 and footprint 127 the safe area is not counted, which leaves 127 - 83 = 44.
  // Without tabs the base is 34 and a footprint of 78 adds the 44 above it, giving 78 and not 112.
  // A footprint of 0 adds nothing, so 34 stays.
  it.each([
    { name: 'inside the tabs with nothing showing', at: { tabBar: 83 }, expected: 0 },
    { name: 'outside the tabs with nothing showing', at: {}, expected: 34 },
    { name: 'inside the tabs with the timer bar', at: { tabBar: 83, footprint: 127 }, expected: 44 },
    { name: 'outside the tabs with the timer bar', at: { footprint: 78 }, expected: 78 },
    { name: 'outside the tabs with a hidden timer bar', at: { footprint: 0 }, expected: 34 },
  ])('$name: $expected', ({ at, expected }) => {
    render(place(at, <Screen testID="frame" />));
    expect(frame()).toHaveStyle({ paddingBottom: expected, paddingTop: 47 });
  });

  it('makes room for the keyboard on a screen with a footer, the larger room winning', () => {
    render(place({ footprint: 78 }, <Screen testID="frame" footer={<Text>Save</Text>} />));
    expect(frame()).toHaveStyle({ paddingBottom: 78 });

    // `act` lets the re-render caused by the event finish before the padding is read. The
    // keyboard's 300 replaces the timer bar's 78; a sum would give 378.
    act(() => emitKeyboard('keyboardWillShow', 300));
    expect(frame()).toHaveStyle({ paddingBottom: 300 });

    act(() => emitKeyboard('keyboardWillHide'));
    // Once the keyboard is down its room is 0 again, and the timer bar's 78 is the larger one.
    expect(frame()).toHaveStyle({ paddingBottom: 78 });
  });

  it('takes the tab bar off the keyboard inside the tabs', () => {
    render(place({ tabBar: 83 }, <Screen testID="frame" footer={<Text>Save</Text>} />));
    act(() => emitKeyboard('keyboardWillShow', 300));
    // The tab bar already fills the lowest 83 points, so 300 - 83 = 217 is left to pad.
    expect(frame()).toHaveStyle({ paddingBottom: 217 });
  });

  it('ignores the keyboard without a footer', () => {
    render(place({}, <Screen testID="frame" />));
    act(() => emitKeyboard('keyboardWillShow', 300));
    // Without a footer the keyboard counts as 0 whatever its height, so the bottom inset of 34
    // stands.
    expect(frame()).toHaveStyle({ paddingBottom: 34 });
  });

  it('stops listening to the keyboard when it goes away', () => {
    const { unmount } = render(place({}, <Screen testID="frame" footer={<Text>Save</Text>} />));
    // Seeing one listener first gives the zero after unmounting its meaning: a screen that never
    // subscribed would pass that check too.
    expect(keyboardListenerCount('keyboardWillShow')).toBe(1);
    unmount();
    expect(keyboardListenerCount('keyboardWillShow')).toBe(0);
    expect(keyboardListenerCount('keyboardWillHide')).toBe(0);
  });

  it('follows the timer bar as it shows and hides', () => {
    const { rerender } = render(place({ tabBar: 83, footprint: 127 }, <Screen testID="frame" />));
    expect(frame()).toHaveStyle({ paddingBottom: 44 });
    // Passing 0 and not leaving `footprint` out keeps the provider in the tree, so the same
    // mounted screen sees its context value change from 127 to 0.
    rerender(place({ tabBar: 83, footprint: 0 }, <Screen testID="frame" />));
    expect(frame()).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('Screen body', () => {
  const children = (
    <>
      <Text testID="first">First</Text>
      <Text testID="second">Second</Text>
    </>
  );
  // Goes two steps up from the text's host element: past the `Text` component to the view that
  // holds the children. An extra wrapper around the children in `Screen` would make this return
  // the wrong view.
  const bodyOf = (id: string) => screen.getByTestId(id).parent!.parent!;

  it('pads the content and stacks it with a 12-point gap by default', () => {
    render(place({}, <Screen>{children}</Screen>));
    // The 16 and 12 come from `theme.space(4)` and `theme.space(3)`, so a change to the theme's
    // spacing unit shows up here.
    expect(bodyOf('first')).toHaveStyle({ padding: 16, gap: 12, flex: 1 });
  });

  it('puts the children edge to edge with no gap when not padded and flush', () => {
    render(
      place(
        {},
        <Screen padded={false} flush>
          {children}
        </Screen>,
      ),
    );
    const style = bodyOf('first').props.style;
    expect(bodyOf('first')).not.toHaveStyle({ padding: 16 });
    // Searching the serialized style rules out a gap of any size, where a check against 12 would
    // let another value through.
    expect(JSON.stringify(style)).not.toContain('"gap"');
  });

  it('scrolls with the tap rule it was given', () => {
    render(
      place(
        {},
        <Screen scroll keyboardShouldPersistTaps="handled">
          {children}
        </Screen>,
      ),
    );
    const scroller = screen.UNSAFE_getByType(require('react-native').ScrollView);
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    // Padding and gap must sit on the content container, so that they scroll with the children.
    // The loose match leaves room for the container's own grow style.
    expect(scroller.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ padding: 16 }), expect.objectContaining({ gap: 12 })]),
    );
  });

  it('has no scroll container without scroll, whatever the tap rule', () => {
    render(
      place(
        {},
        <Screen keyboardShouldPersistTaps="handled">
          {children}
        </Screen>,
      ),
    );
    expect(screen.UNSAFE_queryByType(require('react-native').ScrollView)).toBeNull();
  });

  it('keeps the footer outside the scroll area', () => {
    render(
      place(
        {},
        <Screen scroll footer={<Text testID="footer">Save</Text>}>
          {children}
        </Screen>,
      ),
    );
    // The positive check on a child shows that the helper does find the scroll view, which the
    // negative check on the footer relies on.
    expect(insideScrollView(screen.getByTestId('first'))).toBe(true);
    expect(insideScrollView(screen.getByTestId('footer'))).toBe(false);
  });
});
