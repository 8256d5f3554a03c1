import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet, ModalBottomSheet, type BottomSheetProps } from './BottomSheet';
import { BottomSheetProvider } from './BottomSheetProvider';
import { BottomSheetViewStandIn } from './BottomSheetViewStandIn';

/**
 * Index 1 opens the sheet at its second detent, and a test's own props override it. The view named
 * "below" plays the app under the sheet.
 */
function renderSheet(props: Partial<BottomSheetProps>) {
  return render(
    <BottomSheetProvider>
      <View testID="below" />
      <BottomSheet index={1} {...props}>
        <Text testID="content">Content</Text>
      </BottomSheet>
    </BottomSheetProvider>,
  );
}

/** What the bridge hands to the sheet view (here the stand-in, as no native view is built in). */
const sent = () => screen.UNSAFE_getByType(BottomSheetViewStandIn).props as Record<string, unknown>;

/** The host views around an element, innermost first. */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Host views have a string as their type, while components have a function or an object, so this
  // keeps only real views.
  for (let node = element.parent; node; node = node.parent) if (typeof node.type === 'string') found.push(node);
  return found;
}

// Around the content: its container, the sheet panel, the sheet view, the inner view, the outer view.
const content = () => screen.getByTestId('content', { includeHiddenElements: true });
/**
 * Positions count outwards from the content: 0 is its container, 1 the panel, 2 the sheet view, 3
 * the inner view and 4 the outer one. A host view added or removed on that path shifts these
 * numbers and breaks the tests that use them.
 */
const outerView = () => hostAncestors(content())[4];
const panel = () => hostAncestors(content())[1];

describe('BottomSheet properties sent to the view', () => {
  it('sends the defaults', () => {
    renderSheet({});
    // With no `detents` given there are two: closed at 0 points and open at the height of the
    // content. The default scrim opacities pair with them, 0 when closed and 1 when open.
    expect(sent()).toMatchObject({
      detents: [
        { value: 0, kind: 'points', programmatic: false },
        { value: 0, kind: 'content', programmatic: false },
      ],
      index: 1,
      animateIn: true,
      animateContentHeight: true,
      modal: false,
      nativeOverlay: false,
      extendUnderStatusBar: false,
      disableScrollableNegotiation: false,
      scrimOpacities: [0, 1],
    });
  });

  it("sends the caller's choices, an index outside the list unchanged", () => {
    renderSheet({
      detents: [0, 300, -20],
      index: 7,
      animateIn: false,
      animateContentHeight: false,
      extendUnderStatusBar: true,
      disableScrollableNegotiation: true,
      scrimColor: '#00000099',
      scrimOpacities: [0, 0.5, 1],
    });
    // The detent of -20 arrives as 0, while index 7 goes through although the list has only three
    // entries. Heights are corrected before the view gets them; the index is not.
    expect(sent()).toMatchObject({
      detents: [
        { value: 0, kind: 'points', programmatic: false },
        { value: 300, kind: 'points', programmatic: false },
        { value: 0, kind: 'points', programmatic: false },
      ],
      index: 7,
      animateIn: false,
      animateContentHeight: false,
      extendUnderStatusBar: true,
      disableScrollableNegotiation: true,
      scrimColor: '#00000099',
      scrimOpacities: [0, 0.5, 1],
    });
  });

  // The first row is the telling one: asking for the overlay without `modal` must still send
  // false.
  it.each([
    { modal: false, nativeOverlay: true, expected: false },
    { modal: true, nativeOverlay: false, expected: false },
    { modal: true, nativeOverlay: true, expected: true },
  ])('turns the native overlay on only for a modal sheet that asks for it: $modal/$nativeOverlay', ({ modal, nativeOverlay, expected }) => {
    renderSheet({ modal, nativeOverlay });
    expect(sent()).toMatchObject({ modal, nativeOverlay: expected });
  });

  it('always sets modal on ModalBottomSheet', () => {
    render(
      <BottomSheetProvider>
        <ModalBottomSheet index={0} />
      </BottomSheetProvider>,
    );
    expect(sent().modal).toBe(true);
  });

  it('hands the view events to the handlers as indices', () => {
    const onIndexChange = jest.fn();
    const onSettle = jest.fn();
    const onPositionChange = jest.fn();
    renderSheet({ onIndexChange, onSettle, onPositionChange });
    // The handlers are called directly with events shaped like native ones, since no native view
    // is there to send them.
    const view = sent() as Record<string, (event: unknown) => void>;
    view.onIndexChange({ nativeEvent: { index: 2 } });
    view.onSettle({ nativeEvent: { index: 1 } });
    const position = { nativeEvent: { position: 120 } };
    view.onPositionChange(position);
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(onSettle).toHaveBeenCalledWith(1);
    // Unlike the two index handlers, which get a bare number, this one receives the event object
    // whole.
    expect(onPositionChange).toHaveBeenCalledWith(position);
  });
});

describe('BottomSheet touch rule and placement', () => {
  // "none" lets touches through to the app, "box-none" does so except on the children, and "auto"
  // catches them. For a modal sheet an index of 0 or below counts as closed and one above 0 as
  // open, even past the last detent.
  it.each([
    { name: 'a sheet that is not modal', modal: false, index: 1, rule: 'box-none' },
    { name: 'an open modal sheet', modal: true, index: 1, rule: 'auto' },
    { name: 'a closed modal sheet', modal: true, index: 0, rule: 'none' },
    { name: 'a modal sheet past the last detent', modal: true, index: 9, rule: 'auto' },
    { name: 'a modal sheet before the first detent', modal: true, index: -1, rule: 'none' },
  ])('$name: $rule', ({ modal, index, rule }) => {
    renderSheet({ modal, index });
    expect(outerView().props.pointerEvents).toBe(rule);
    // The inner view never takes touches itself in these cases; only the outer view's rule changes
    // with the sheet.
    expect(hostAncestors(content())[3].props.pointerEvents).toBe('box-none');
  });

  it('draws a sheet that is not modal in its place, needing no provider', () => {
    render(
      <View testID="place">
        <BottomSheet index={1}>
          <Text testID="content">Content</Text>
        </BottomSheet>
      </View>,
    );
    // Nothing here supplies a provider, so the sheet has to draw where it stands.
    expect(screen.getByTestId('place')).toContainElement(screen.getByTestId('content'));
  });

  it('draws a modal sheet with the native overlay in its place, across the window', () => {
    render(
      <View testID="place">
        <BottomSheet index={1} modal nativeOverlay>
          <Text testID="content">Content</Text>
        </BottomSheet>
      </View>,
    );
    expect(screen.getByTestId('place')).toContainElement(screen.getByTestId('content'));
    // 750 by 1334 is the window size React Native's Jest setup reports. The sheet view must cover
    // all of it, although its parent has no size of its own.
    expect(sent().style).toEqual([expect.objectContaining({ position: 'absolute', left: 0, bottom: 0, width: 750, height: 1334 }), undefined]);
  });

  it('draws a modal sheet above the app through the provider', () => {
    renderSheet({ modal: true });
    expect(screen.getByTestId('below')).not.toContainElement(screen.getByTestId('content'));
  });

  it('keeps the surface and the content container as real views, content last', () => {
    renderSheet({ surface: <View testID="surface" /> });
    // Falsy entries from optional children are dropped first. The order matters, as later siblings
    // are drawn on top: the surface has to come before the content.
    const [surfaceBox, contentBox] = screen.UNSAFE_getByType(BottomSheetViewStandIn).props.children.filter(Boolean);
    expect(surfaceBox.props).toMatchObject({ collapsable: false, pointerEvents: 'box-none' });
    // `collapsable` set to false stops React Native from flattening the view away, so it stays a
    // real native child of the sheet view.
    expect(contentBox.props.collapsable).toBe(false);
    // The second child after the content is a spacer, which must not catch touches.
    const [, spacer] = contentBox.props.children;
    expect(spacer.props.pointerEvents).toBe('none');
  });
});

describe('the stand-in sheet view', () => {
  it('reports index 0 when the scrim of a modal sheet is tapped, and hides', () => {
    const onIndexChange = jest.fn();
    renderSheet({ modal: true, onIndexChange });
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(onIndexChange).toHaveBeenCalledWith(0);
    // The default queries skip hidden elements. The next query includes them and shows that the
    // content is hidden, not unmounted.
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('content', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the given detent again when a user-closed sheet is closed and opened by the caller', () => {
    // The change handler does nothing on purpose, so the caller's index stays 1 after the user has
    // closed the sheet and the two disagree.
    const sheet = (index: number) => (
      <BottomSheetProvider>
        <ModalBottomSheet index={index} onIndexChange={() => {}}>
          <Text testID="content">Content</Text>
        </ModalBottomSheet>
      </BottomSheetProvider>
    );
    const { rerender } = render(sheet(1));
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    // The caller now closes as well, which brings both sides back to 0; the move to 1 that follows
    // must open the sheet again.
    rerender(sheet(0));
    expect(outerView().props.pointerEvents).toBe('none');
    rerender(sheet(1));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(outerView().props.pointerEvents).toBe('auto');
  });

  it('goes back to the detent at its index when the caller keeps it after the user closed it', async () => {
    const onIndexChange = jest.fn();
    const onSettle = jest.fn();
    renderSheet({ modal: true, onIndexChange, onSettle });
    // The opening itself settles at 1. Waiting for that and clearing it keeps it out of the list
    // compared at the end.
    await waitFor(() => expect(onSettle).toHaveBeenCalledWith(1));
    onSettle.mockClear();
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    // Checked right after the press, before the sheet has had time to return.
    expect(screen.queryByTestId('content')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('content')).toBeTruthy());
    // The return is reported like any other move: 0 for the user's close, then 1 for going back to
    // the caller's index.
    expect(onIndexChange.mock.calls).toEqual([[0], [1]]);
    // Settling follows the index change, so these two calls may still be on their way and need a
    // wait of their own.
    await waitFor(() => expect(onSettle.mock.calls).toEqual([[0], [1]]));
  });

  it('reports where it comes to rest once the move has ended', async () => {
    const onSettle = jest.fn();
    renderSheet({ modal: true, onSettle });
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    // Opening may settle at 1 first, so this asks only that a settle at 0 arrives at some point.
    await waitFor(() => expect(onSettle).toHaveBeenCalledWith(0));
  });

  it('keeps the children of a closed sheet mounted but hidden', () => {
    renderSheet({ modal: true, index: 0 });
    expect(screen.queryByTestId('content')).toBeNull();
    // Staying mounted means the children keep their state while the sheet is closed.
    expect(screen.getByTestId('content', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives a points detent its height', () => {
    renderSheet({ detents: [0, 320], index: 1 });
    // The height sits on the panel, which is fixed to the bottom edge, so a detent of 320 points
    // reaches 320 points up.
    expect(panel()).toHaveStyle({ height: 320, position: 'absolute', bottom: 0 });
  });
});
