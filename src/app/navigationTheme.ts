import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';

import type { ColorScheme } from '../ui/theme/palette';
import type { ThemeColors } from '../ui/theme/theme';

/**
 * The navigator's colours: the toolkit's dark or light base (light only while the light
 * theme shows), with the app's theme over it; the base's notification colour and fonts stay.
 */
export function navigationThemeFor(colors: ThemeColors, scheme: ColorScheme): NavigationTheme {
  const base = scheme === 'light' ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.bg,
      card: colors.surface,
      text: colors.text,
      border: colors.surfaceAlt,
      primary: colors.accent,
    },
  };
}

/** Light content on the dark theme, dark content on the light one. */
export function statusBarStyleFor(scheme: ColorScheme): 'light' | 'dark' {
  return scheme === 'light' ? 'dark' : 'light';
}
