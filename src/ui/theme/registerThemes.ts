// Registers the two themes with the styling kit. The entry loads this right after the router
// and before the first frame, so every style sheet has a theme from its first read; until
// the stored settings are applied at start-up the app shows dark with the green accent.
import { StyleSheet } from 'react-native-unistyles';

import './mergedStyleUpdates';
import type { AccentId } from './palette';
import { buildTheme, type Theme } from './theme';

declare module 'react-native-unistyles' {
  export interface UnistylesThemes {
    light: Theme;
    dark: Theme;
  }
}

/** The accent the themes are registered with, which the start shows until the stored one is read. */
export const REGISTERED_ACCENT: AccentId = 'green';

StyleSheet.configure({
  themes: {
    light: buildTheme('light', REGISTERED_ACCENT),
    dark: buildTheme('dark', REGISTERED_ACCENT),
  },
  // Adaptive mode stays off here; the stored mode decides it at start-up. In the browser the kit
  // would otherwise hand styles its colours as CSS variables, and a colour made from one with
  // opacity digits appended (the accent tints) would be no colour at all.
  settings: { initialTheme: 'dark', CSSVars: false },
});
