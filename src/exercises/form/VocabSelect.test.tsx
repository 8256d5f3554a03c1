/*
 * Exercises the multiple-choice form of VocabSelect: opening the sheet, choosing, the order of the
 * options and the element identifiers. A small host component owns the chosen list, because the
 * field only reports changes, and supplies the safe area and bottom sheet providers. Every test
 * presses the field first, since the options are looked up in the open sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressHardwareBack } from '../../../test/ui-back-handler';
import { BottomSheetProvider } from '../../ui/sheets/BottomSheetProvider';
import { VocabSelect } from './VocabSelect';

/**
 * Sorted by shown text these become BLUE, GREEN, RED, the reverse of this list, so a sheet that
 * kept the given order would fail the order test.
 */
const OPTIONS = ['red', 'green', 'blue'];
const label = (id: string) => id.toUpperCase();

function Multi({ prefix }: { prefix?: string }) {
  const [value, setValue] = useState<string[]>([]);
  return (
    <SafeAreaProvider>
      <BottomSheetProvider>
        <VocabSelect multi label="Colours" options={OPTIONS} optionLabel={label} testIDPrefix={prefix} value={value} onChange={setValue} />
      </BottomSheetProvider>
    </SafeAreaProvider>
  );
}

describe('VocabSelect', () => {
  it('keeps a multiple choice open while choosing, in the order chosen, until the back button', () => {
    render(<Multi prefix="colour" />);
    fireEvent.press(screen.getByTestId('colour-field'));
    fireEvent.press(screen.getByTestId('colour-blue'));
    fireEvent.press(screen.getByTestId('colour-red'));
    expect(screen.getByTestId('colour-blue')).toBeSelected();
    expect(screen.getByText('BLUE, RED')).toBeOnTheScreen();
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('colour-blue')).toBeNull();
  });

  it('offers the options in the order of their shown texts', () => {
    render(<Multi prefix="colour" />);
    fireEvent.press(screen.getByTestId('colour-field'));
    // The lookahead drops colour-field and colour-done, which share the stem but are not options.
    const offered = screen.getAllByTestId(/^colour-(?!field|done)/).map((option) => option.props.testID);
    expect(offered).toEqual(['colour-blue', 'colour-green', 'colour-red']);
  });

  it('gives its parts no identifiers when it has none', () => {
    render(<Multi />);
    fireEvent.press(screen.getByRole('button'));
    const ids = screen.queryAllByTestId(/./).map((node) => String(node.props.testID));
    // The sheet brings identifiers of its own, so only those outside its prefix count.
    expect(ids.filter((id) => !id.startsWith('bottom-sheet'))).toEqual([]);
    expect(screen.getByText('RED')).toBeOnTheScreen();
  });
});
