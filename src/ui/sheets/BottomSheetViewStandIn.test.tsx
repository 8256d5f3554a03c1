import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomSheetViewStandIn } from './BottomSheetViewStandIn';
import { DEFAULT_DETENTS, toDetentRecords } from './detents';
import type { SheetIndexEvent } from './sheetViewProps';

// The stand-in alone, without the bridge's views around it: what its own full-window layer
// takes while the sheet opens, closes and stands closed.

type Handlers = { onIndexChange: jest.Mock; onSettle: jest.Mock; onRow: jest.Mock };

/**
 * With the default detents index 0 is closed and index 1 is the content's height. The index
 * changes only by a rerender, never as an answer to `onIndexChange`.
 */
function standIn(index: number, handlers: Handlers, modal = true) {
  return (
    <BottomSheetViewStandIn
      detents={toDetentRecords(DEFAULT_DETENTS)}
      index={index}
      animateIn
      animateContentHeight={false}
      modal={modal}
      nativeOverlay={false}
      extendUnderStatusBar={false}
      disableScrollableNegotiation={false}
      scrimOpacities={[0, 1]}
      onIndexChange={(event: SheetIndexEvent) => handlers.onIndexChange(event.nativeEvent.index)}
      onSettle={(event: SheetIndexEvent) => handlers.onSettle(event.nativeEvent.index)}
    >
      <Pressable testID="row" onPress={handlers.onRow}>
        <Text>Row</Text>
      </Pressable>
    </BottomSheetViewStandIn>
  );
}

function setUp(index: number, modal = true) {
  const handlers: Handlers = { onIndexChange: jest.fn(), onSettle: jest.fn(), onRow: jest.fn() };
  const view = render(standIn(index, handlers, modal));
  return { ...handlers, rerender: (next: number) => view.rerender(standIn(next, handlers, modal)) };
}

const scrim = () => screen.getByTestId('bottom-sheet-scrim', { includeHiddenElements: true });
/** The full-window layer the scrim is drawn in: the first host view around it. */
function layer() {
  // The parent chain also holds composite components; a host view is recognised by its type being
  // a string.
  let node = scrim().parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
const row = () => screen.getByTestId('row', { includeHiddenElements: true });

async function openAndSettled(modal = true) {
  const sheet = setUp(1, modal);
  await waitFor(() => expect(sheet.onSettle).toHaveBeenCalledWith(1));
  // Forgets the report of the opening move, so a later check for index 1 can only be met by a new
  // one.
  sheet.onSettle.mockClear();
  return sheet;
}

describe('the stand-in while it closes', () => {
  it('swallows every touch on the window until it is down, then takes none', async () => {
    const sheet = await openAndSettled();
    sheet.rerender(0);

    // The second tap of a double tap: it reaches neither the sheet's rows nor what lies below.
    expect(layer()?.props.pointerEvents).toBe('auto');
    // The row is out of reach because the panel takes no touches once `open` is false. The scrim
    // is still pressed, but `closeByUser` returns early.
    fireEvent.press(row());
    fireEvent.press(scrim());
    expect(sheet.onRow).not.toHaveBeenCalled();
    expect(sheet.onIndexChange).not.toHaveBeenCalled();

    await waitFor(() => expect(sheet.onSettle).toHaveBeenCalledWith(0));
    expect(layer()?.props.pointerEvents).toBe('none');
    expect(sheet.onIndexChange).not.toHaveBeenCalled();
  });

  it('swallows touches while a sheet closed by the user moves down', async () => {
    const sheet = await openAndSettled();
    fireEvent.press(scrim());
    // The caller's answer clears `closedByUser`, yet the sheet stays closed because index 0 is
    // itself a closed detent. The second press therefore reports nothing, leaving the single call
    // with 0.
    sheet.rerender(0);
    fireEvent.press(scrim());
    expect(layer()?.props.pointerEvents).toBe('auto');
    expect(sheet.onIndexChange.mock.calls).toEqual([[0]]);
    await waitFor(() => expect(sheet.onSettle).toHaveBeenCalledWith(0));
    expect(layer()?.props.pointerEvents).toBe('none');
  });

  it('is open as usual when opened again before it is down', async () => {
    const sheet = await openAndSettled();
    sheet.rerender(0);
    // Reopening starts a newer move, so the report of the interrupted closing move no longer
    // matches `moves.current` and 0 is never settled.
    sheet.rerender(1);
    fireEvent.press(row());
    expect(sheet.onRow).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sheet.onSettle).toHaveBeenCalledWith(1));
    expect(sheet.onSettle).not.toHaveBeenCalledWith(0);
    expect(layer()?.props.pointerEvents).toBe('auto');
    fireEvent.press(scrim());
    expect(sheet.onIndexChange).toHaveBeenCalledWith(0);
  });

  it('takes no touch when drawn closed', () => {
    const sheet = setUp(0);
    expect(layer()?.props.pointerEvents).toBe('none');
    fireEvent.press(scrim());
    expect(sheet.onIndexChange).not.toHaveBeenCalled();
  });

  it('lets touches through while a sheet that is not modal closes', async () => {
    const sheet = await openAndSettled(false);
    sheet.rerender(0);
    // Checked right after the rerender, while `closing` is still true: the layer needs `modal` as
    // well before it takes touches.
    expect(layer()?.props.pointerEvents).toBe('none');
  });
});
