/*
 * Checks a button's presses, its disabled state, the look of each variant and its response to a
 * theme change. Expected colours come from a dark green theme built here, which must match the
 * theme showing while the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyThemeSettings } from '../theme/applyThemeSettings';
import { buildTheme } from '../theme/theme';
import { Button, type ButtonVariant } from './Button';

const dark = buildTheme('dark', 'green').color;

describe('Button', () => {
  it('runs onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops presses while disabled, says so and is drawn at 40 %', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('save')).toBeDisabled();
    expect(screen.getByTestId('save')).toHaveStyle({ opacity: 0.4 });
  });

  // The cast lets 'shiny' past the type check, as a value known only at run time could be; it must
  // look the same as no variant at all.
  it.each<[string, ButtonVariant | undefined, object, string]>([
    ['no variant', undefined, { backgroundColor: dark.primary, borderColor: dark.primary }, '#fff'],
    ['an unknown variant', 'shiny' as ButtonVariant, { backgroundColor: dark.primary }, '#fff'],
    ['secondary', 'secondary', { backgroundColor: 'transparent', borderWidth: 0, alignSelf: 'center' }, dark.primary],
    ['ghost', 'ghost', { backgroundColor: 'transparent', borderColor: dark.primary, borderWidth: 1 }, dark.primary],
    ['danger', 'danger', { backgroundColor: dark.danger, borderColor: dark.danger }, '#fff'],
  ])('draws %s', (_name, variant, look, labelColor) => {
    render(<Button label="Go" variant={variant} testID="go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ borderRadius: 8, ...look });
    expect(screen.getByText('Go')).toHaveStyle({ color: labelColor, fontSize: 15, fontWeight: '700' });
  });

  it('takes the colours of the theme showing now', () => {
    const { rerender } = render(<Button label="Go" testID="go" />);
    // The theme is switched between two renders of the same button, so its colours must be looked
    // up anew and not kept from the first render.
    applyThemeSettings({ mode: 'light', accent: 'blue' });
    rerender(<Button label="Go" testID="go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: '#2268a8' });
    // The theme setting outlives the test, so dark green is put back for whatever renders next.
    applyThemeSettings({ mode: 'dark', accent: 'green' });
  });
});
