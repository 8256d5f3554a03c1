/*
 * Checks the settings list as it is drawn: a group that places dividers between its rows, and the
 * row with its optional icon, value and chevron. The group's tests count the children of the card,
 * so a stray divider or an empty row shows up as a wrong number. Colours are compared with a theme
 * built here, not with fixed values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTheme } from '../theme/theme';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

/**
 * Must be the same scheme and accent that the components are drawn with in tests, or every colour
 * check below fails.
 */
const dark = buildTheme('dark', 'green').color;

describe('SettingsGroup', () => {
  // Values that React draws as nothing, along with the empty string and 0, do not count as rows,
  // and a nested list counts by its items. In the third case only "A" remains, so there is no
  // divider at all.
  it.each([
    { name: 'three rows', rows: [<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>], shown: 3 },
    { name: 'a false middle row', rows: [<Text key="a">A</Text>, false, <Text key="c">C</Text>], shown: 2 },
    { name: 'empty, zero and nothing', rows: [<Text key="a">A</Text>, '', 0, null, undefined, true], shown: 1 },
    { name: 'a nested list', rows: [[<Text key="a">A</Text>, <Text key="b">B</Text>], <Text key="c">C</Text>], shown: 3 },
  ])('puts one divider between each of the rows of $name', ({ rows, shown }) => {
    render(<SettingsGroup label="Preferences">{rows}</SettingsGroup>);
    const card = screen.getByTestId('settings-group-card');
    // Rows plus the dividers between them: 3 rows and 2 dividers make 5 children, and a single row
    // makes 1.
    expect(card.children).toHaveLength(shown * 2 - 1);
    expect(screen.queryAllByTestId('settings-divider')).toHaveLength(shown - 1);
  });

  it('shows the caption in capitals above the card, and no caption without a label', () => {
    const { rerender } = render(<SettingsGroup label="Preferences" testID="group" />);
    // Found by its original spelling, because the capitals are a matter of style.
    expect(screen.getByText('Preferences')).toHaveStyle({ textTransform: 'uppercase', color: dark.subtle });
    rerender(<SettingsGroup testID="group" />);
    // The one child left is the card; an empty caption would make it two.
    expect(screen.getByTestId('group').children).toHaveLength(1);
  });

  // The two digits added to the accent colour are its opacity: hexadecimal 59 is 89 of 255, about
  // 35 %.
  it('tints the caption and the border of an accent group', () => {
    render(<SettingsGroup label="Training" accent />);
    expect(screen.getByText('Training')).toHaveStyle({ color: dark.accent });
    expect(screen.getByTestId('settings-group-card')).toHaveStyle({
      borderWidth: 1,
      borderColor: `${dark.accent}59`,
      backgroundColor: dark.surface,
    });
  });
});

describe('SettingsRow', () => {
  it('is a button with a chevron when it has onPress', async () => {
    const onPress = jest.fn();
    render(<SettingsRow label="Units" value="Metric" onPress={onPress} testID="row-units" />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test id sits on the pressable element itself, not on a wrapper around it.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('row-units'));
    expect(await screen.findByTestId('settings-row-chevron')).toBeTruthy();
    expect(screen.getByText('Metric')).toHaveStyle({ color: dark.subtle });
  });

  it('can be pressable without a chevron', async () => {
    render(<SettingsRow label="Units" onPress={jest.fn()} showChevron={false} icon="scale-outline" />);
    // Waiting for the icon first gives the absence check below its meaning: by then the row has
    // had time to draw its icons.
    expect(await screen.findByTestId('settings-row-icon')).toBeTruthy();
    expect(screen.queryByTestId('settings-row-chevron')).toBeNull();
  });

  // `showChevron` decides on its own when given; otherwise the chevron follows `onPress`, as the
  // first and fourth row tests show.
  it('can show a chevron on a row that cannot be pressed', async () => {
    render(<SettingsRow label="Version" showChevron testID="row" />);
    expect(await screen.findByTestId('settings-row-chevron')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows no value text for an empty value and no icon without one', () => {
    render(<SettingsRow label="Language" value="" right={<Text>spinner</Text>} testID="row" />);
    // The two children are the label and the `right` element; an empty text for the value would be
    // a third.
    expect(screen.getByTestId('row').children).toHaveLength(2);
    expect(screen.getByText('spinner')).toBeTruthy();
    expect(screen.queryByTestId('settings-row-icon')).toBeNull();
    expect(screen.queryByTestId('settings-row-chevron')).toBeNull();
  });

  // Hexadecimal 2E is 46 of 255, so the square has the accent colour at about 18 % opacity.
  it('tints the icon square with the accent and draws an emphasized label bold', async () => {
    render(<SettingsRow label="Programs" icon="barbell" emphasized />);
    expect(await screen.findByTestId('settings-row-icon')).toHaveStyle({
      width: 24,
      borderRadius: 6,
      backgroundColor: `${dark.accent}2E`,
    });
    expect(screen.getByText('Programs')).toHaveStyle({ fontWeight: '600' });
  });
});
