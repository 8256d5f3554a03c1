import { UnistylesRuntime } from 'react-native-unistyles';

import type { AccentId } from './palette';
import { REGISTERED_ACCENT } from './registerThemes';
import { buildTheme } from './theme';
import type { ThemeSettings } from './themeSettings';

// The accent the registered themes were last built with, shared by the start-up apply and the
// settings store's updates: whichever ran last decides whether the next must rebuild. At start
// it is the one they were registered with: a rebuild for that one would change no colour, yet
// draw every themed component again while the app starts.
let lastAppliedAccent: AccentId = REGISTERED_ACCENT;

/**
 * Brings the styling kit in line with the settings, calling it only for what differs:
 * applying the same settings twice makes no call the second time.
 */
export function applyThemeSettings(settings: ThemeSettings): void {
  if (settings.accent !== lastAppliedAccent) {
    // Dark first, then light.
    UnistylesRuntime.updateTheme('dark', () => buildTheme('dark', settings.accent));
    UnistylesRuntime.updateTheme('light', () => buildTheme('light', settings.accent));
    lastAppliedAccent = settings.accent;
  }
  if (settings.mode === 'system') {
    // The kit then picks and follows the device's scheme by itself.
    if (!UnistylesRuntime.hasAdaptiveThemes) UnistylesRuntime.setAdaptiveThemes(true);
    return;
  }
  // The kit refuses an explicit switch while it follows the device, so adaptive goes first.
  if (UnistylesRuntime.hasAdaptiveThemes) UnistylesRuntime.setAdaptiveThemes(false);
  if (UnistylesRuntime.themeName !== settings.mode) UnistylesRuntime.setTheme(settings.mode);
}
