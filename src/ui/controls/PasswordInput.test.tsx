/*
 * Checks the password field together with its show/hide toggle: the starting state, the autofill
 * defaults and what a caller may override. The toggle is found through the field's identifier with
 * "-toggle" added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { PasswordInput } from './PasswordInput';

describe('PasswordInput', () => {
  it('starts hidden and flips with its toggle, keeping the text', async () => {
    render(<PasswordInput testID="password" defaultValue="secret" />);
    const toggle = screen.getByTestId('password-toggle');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(toggle).toHaveAccessibleName('Show password');
    // Awaiting a query lets updates still pending after the first render settle before the icon is
    // looked up.
    expect(await screen.findByTestId('password-toggle')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();

    fireEvent.press(toggle);

    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password').props.defaultValue).toBe('secret');
    // The accessible name tells what the next press will do, so it changes along with the icon.
    expect(screen.getByTestId('password-toggle')).toHaveAccessibleName('Hide password');
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();
  });

  it('fills in the defaults of a current password', () => {
    render(<PasswordInput testID="password" />);
    expect(screen.getByTestId('password').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  // A form for a new password depends on this: its own hints must win over those for a current
  // one.
  it("lets the caller's properties replace the defaults", () => {
    render(<PasswordInput testID="password" autoComplete="new-password" textContentType="newPassword" />);
    expect(screen.getByTestId('password').props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });

  it('gives the toggle no identifier without testID', () => {
    render(<PasswordInput placeholder="password" />);
    // Without a check for undefined, the joined identifier would read "undefined-toggle".
    expect(screen.getByRole('button', { name: 'Show password' }).props.testID).toBeUndefined();
  });

  it('adds the caller style to the field and passes the ref to it', () => {
    const ref = createRef<TextInput>();
    render(<PasswordInput ref={ref} testID="password" style={{ letterSpacing: 2 }} />);
    // `flex: 1` is the field's own style; it must survive beside the caller's letter spacing.
    expect(screen.getByTestId('password')).toHaveStyle({ flex: 1, letterSpacing: 2 });
    expect(ref.current).not.toBeNull();
  });
});
