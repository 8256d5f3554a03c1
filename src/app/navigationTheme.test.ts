/*
 * Checks that the navigator's theme is the toolkit's matching base with the app's five colours
 * laid over it, and that the status bar's content contrasts with the theme.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { buildTheme } from '../ui/theme/theme';
import { navigationThemeFor, statusBarStyleFor } from './navigationTheme';

describe('navigationThemeFor', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
  ] as const)('lays the %s theme over the matching base, keeping its notification colour and fonts', (scheme, base) => {
    const { color } = buildTheme(scheme, 'blue');
    const theme = navigationThemeFor(color, scheme);
    expect(theme.dark).toBe(base.dark);
    expect(theme.fonts).toBe(base.fonts);
    // toEqual compares the whole object, so losing a base colour such as notification, or
    // overriding one more, fails here too.
    expect(theme.colors).toEqual({
      ...base.colors,
      background: color.bg,
      card: color.surface,
      text: color.text,
      border: color.surfaceAlt,
      primary: color.accent,
    });
  });
});

describe('statusBarStyleFor', () => {
  it('gives dark content on the light theme and light content on the dark one', () => {
    expect([statusBarStyleFor('light'), statusBarStyleFor('dark')]).toEqual(['dark', 'light']);
  });
});
