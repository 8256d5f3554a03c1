/*
 * Checks the small building blocks of the screens by rendering each one alone: the selection bar,
 * the catalogue section header, the day colour dot, the section caption and the card. Presses go
 * through mock handlers, whose call counts show what ran. Looks are compared with a theme built
 * here, so the colour checks hold only while the components are drawn in that same dark green
 * theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTheme } from '../theme/theme';
import { Card } from './Card';
import { CatalogSectionHeader } from './CatalogSectionHeader';
import { DayColorDot } from './DayColorDot';
import { SectionLabel } from './SectionLabel';
import { SelectionBar } from './SelectionBar';

const dark = buildTheme('dark', 'green').color;
const ids = { combine: 'group-superset', delete: 'delete-selected', cancel: 'cancel-selection' };

describe('SelectionBar', () => {
  // A function, so that each test gets fresh mocks and call counts cannot leak from one test to
  // the next.
  const handlers = () => ({ combine: { label: 'Superset', onPress: jest.fn() }, onDelete: jest.fn(), onCancel: jest.fn() });

  // Combining needs at least two entries: `combine` is passed in all four cases, yet 0 and 1 must
  // hide it.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %p selected shows the combine action: %p', (count, shown) => {
    render(<SelectionBar count={count} {...handlers()} testIDs={ids} />);
    expect(screen.getByText(`Selected ${count}`)).toBeTruthy();
    expect(screen.queryByTestId('group-superset') !== null).toBe(shown);
  });

  it('runs each action', () => {
    const h = handlers();
    render(<SelectionBar count={2} {...h} testIDs={ids} />);
    fireEvent.press(screen.getByTestId('group-superset'));
    fireEvent.press(screen.getByTestId('delete-selected'));
    fireEvent.press(screen.getByTestId('cancel-selection'));
    // Spreading `h` into the bar passed on these same mock functions, so their counts can be read
    // here; one press each gives [1, 1, 1].
    expect([h.combine.onPress, h.onDelete, h.onCancel].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('delete-selected')).toHaveAccessibleName('Delete');
  });

  // Cancel must stay usable with nothing selected, or the user could not leave the selection
  // through the bar.
  it('dims and disables delete while told to, and cancel still works', () => {
    const h = handlers();
    render(<SelectionBar count={0} {...h} deleteDisabled testIDs={ids} />);
    fireEvent.press(screen.getByTestId('delete-selected'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(h.onDelete).not.toHaveBeenCalled();
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-selected')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('delete-selected')).toBeDisabled();
  });

  // Disabled differs from hidden: with two selected the action is still found, but drawn at 0.3
  // and deaf to presses.
  it('dims and disables combine while told to', () => {
    const onPress = jest.fn();
    render(<SelectionBar count={2} combine={{ label: 'Superset', onPress, disabled: true }} onDelete={jest.fn()} onCancel={jest.fn()} testIDs={ids} />);
    fireEvent.press(screen.getByTestId('group-superset'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('group-superset')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('group-superset')).toBeDisabled();
  });

  it('shows only delete and cancel without combine', () => {
    render(<SelectionBar count={3} onDelete={jest.fn()} onCancel={jest.fn()} testIDs={ids} />);
    expect(screen.queryByTestId('group-superset')).toBeNull();
    // A third button here would mean that something is drawn in place of the absent combine
    // action.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('CatalogSectionHeader', () => {
  // Leaving out `open` is what makes the header a plain caption; passing false still makes it a
  // button, as the next cases show.
  it('cannot fold without open: no chevron, no press, no button', () => {
    render(<CatalogSectionHeader title="Recent" count={4} testID="section-recent" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('section-recent').props.onPress).toBeUndefined();
    // The glyph is found by the icon's `name` property, since the icon shows no text to search
    // for.
    expect(screen.UNSAFE_queryByProps({ name: 'chevron-down' })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'chevron-up' })).toBeNull();
  });

  it.each([
    [false, 'chevron-down'],
    [true, 'chevron-up'],
  ])('with open %p shows %p and calls onToggle on a press', (open, glyph) => {
    const onToggle = jest.fn();
    render(<CatalogSectionHeader title="Chest" count={12} open={open} onToggle={onToggle} testID="section-chest" />);
    const header = screen.getByRole('button');
    // The button and the element with the identifier must be one and the same, so a press by
    // either lookup reaches `onToggle`.
    expect(header).toBe(screen.getByTestId('section-chest'));
    expect(header.props.accessibilityState).toMatchObject({ expanded: open });
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    fireEvent.press(header);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('DayColorDot', () => {
  it('draws a circle of the given size', () => {
    render(<DayColorDot hex="#e25563" size={14} testID="dot" />);
    // The radius is half the size, 14 / 2 = 7, which makes the square a circle.
    expect(screen.getByTestId('dot')).toHaveStyle({ width: 14, height: 14, borderRadius: 7, backgroundColor: '#e25563' });
  });

  it('is 10 points across by default', () => {
    render(<DayColorDot hex="#5cc46a" testID="dot" />);
    expect(screen.getByTestId('dot')).toHaveStyle({ width: 10, borderRadius: 5 });
  });

  it.each([undefined, null, ''])('draws nothing for a day without colour (%p)', (hex) => {
    render(<DayColorDot hex={hex} testID="dot" />);
    // A null tree means that not even an empty box is left to take up room in a row.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps a blank square for a day without colour when asked to reserve the space', () => {
    render(<DayColorDot hex="" size={12} testID="dot" reserveSpace />);
    expect(screen.queryByTestId('dot')).toBeNull();
    // The blank square is the root of the tree and carries no identifier, so it is checked through
    // the tree itself.
    expect(screen.toJSON()).toHaveStyle({ width: 12, height: 12 });
  });
});

describe('SectionLabel and Card', () => {
  it('shows a mixed-case caption in capitals, unchanged underneath, with the caller style last', () => {
    render(
      <SectionLabel testID="label" style={{ color: '#123456' }}>
        Warm-up Sets
      </SectionLabel>,
    );
    const label = screen.getByTestId('label');
    // The capitals come from `textTransform` alone; the text node keeps the caller's spelling,
    // which is also what text queries match.
    expect(label.props.children).toBe('Warm-up Sets');
    expect(label).toHaveStyle({ textTransform: 'uppercase', fontSize: 12, fontWeight: '700', color: '#123456' });
  });

  it('takes the accent colour when marked accent', () => {
    render(<SectionLabel accent>Training</SectionLabel>);
    expect(screen.getByText('Training')).toHaveStyle({ color: dark.accent });
  });

  it('draws a card on the surface colour with the caller style on top', () => {
    render(
      <Card testID="card" style={{ padding: 12 }}>
        <Text>inside</Text>
      </Card>,
    );
    // Background and radius are the card's own, padding is the caller's: finding all three shows
    // that the styles are merged, not replaced.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: dark.surface, borderRadius: 8, padding: 12 });
  });
});
