/*
 * Checks both ways a checkbox can appear: reporting its own state to accessibility services, or as
 * a mere drawing inside a row that does so.
 */
import { render, screen } from '@testing-library/react-native';

import { buildTheme } from '../theme/theme';
import { Checkbox } from './Checkbox';

const dark = buildTheme('dark', 'green').color;

describe('Checkbox', () => {
  it.each([
    [true, { borderColor: dark.accent, backgroundColor: dark.accent }],
    [false, { borderColor: dark.subtle }],
  ])('shows checked %p', (checked, look) => {
    render(<Checkbox checked={checked} accessibilityLabel="I accept the terms" testID="terms" />);
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box).toBe(screen.getByTestId('terms'));
    expect(box).toHaveStyle({ width: 24, height: 24, borderRadius: 6, borderWidth: 2, ...look });
    // An exact match, so no other state may be reported beside `checked`.
    expect(box.props.accessibilityState).toEqual({ checked });
    expect(screen.queryByText('✓') !== null).toBe(checked);
  });

  it('only draws its state when the row around it reports it', () => {
    render(<Checkbox checked accessible={false} testID="row-box" />);
    // Hidden elements are searched as well, which proves that the role is gone and not just out of
    // reach.
    expect(screen.queryByRole('checkbox', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('row-box', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: dark.accent });
    // The mark is drawn but hidden from accessibility, so only the second query finds it.
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
  });
});
