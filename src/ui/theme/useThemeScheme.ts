import { UnistylesRuntime, useUnistyles } from 'react-native-unistyles';

import type { ColorScheme } from './palette';

/** The current colour scheme as a word: "light" only when the kit shows the "light" theme. */
export function currentThemeScheme(): ColorScheme {
  return UnistylesRuntime.themeName === 'light' ? 'light' : 'dark';
}

/** `currentThemeScheme` for a component, drawn again when the theme changes. */
export function useThemeScheme(): ColorScheme {
  const { rt } = useUnistyles();
  return rt.themeName === 'light' ? 'light' : 'dark';
}
