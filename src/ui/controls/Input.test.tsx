/*
 * Checks that the text field brings its own theme look while leaving the caller in charge: styles,
 * placeholder colour, other properties and the ref all have to reach the native field.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { buildTheme } from '../theme/theme';
import { Input } from './Input';

const dark = buildTheme('dark', 'green').color;

describe('Input', () => {
  // The caller's minHeight of 60 must replace the field's own 44, while the theme colours stay.
  it('draws the field in the theme with the caller style on top', () => {
    render(<Input testID="email" style={{ minHeight: 60 }} />);
    expect(screen.getByTestId('email')).toHaveStyle({
      backgroundColor: dark.surface,
      color: dark.text,
      borderRadius: 8,
      minHeight: 60,
    });
  });

  it('takes the subtle placeholder colour unless given one', () => {
    const { rerender } = render(<Input testID="email" placeholder="e-mail" />);
    expect(screen.getByTestId('email').props.placeholderTextColor).toBe(dark.subtle);
    rerender(<Input testID="email" placeholder="e-mail" placeholderTextColor="#123456" />);
    expect(screen.getByTestId('email').props.placeholderTextColor).toBe('#123456');
  });

  it('passes every other property and the ref to the field', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} testID="email" keyboardType="email-address" autoCapitalize="none" />);
    expect(screen.getByTestId('email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
    // The ref is filled on mounting, so a non-null value shows that it was handed on.
    expect(ref.current).not.toBeNull();
  });
});
