import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, useState } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { AuthProvider } from '../session/AuthProvider';
import { applyThemeSettings } from '../ui/theme/applyThemeSettings';
import { loadThemeSettings } from '../ui/theme/themeSettings';
import { useThemeScheme } from '../ui/theme/useThemeScheme';
import { Gate } from './Gate';
import { LoadingScreen } from './LoadingScreen';
import { navigationThemeFor, statusBarStyleFor } from './navigationTheme';
import { signOutCleanups } from './signOutCleanups';

function setWindowBackground(color: string) {
  try {
    SystemUI.setBackgroundColorAsync(color).catch(() => {});
  } catch {
    // Only the colour behind the app's views; nothing to show for it.
  }
}

/**
 * Applies the stored theme, gives the window, the navigator and the status bar the theme's
 * colours (following every later change), and holds the loading screen until the theme is
 * in place. The sign-in session stands inside it, around the navigator.
 */
export function ThemedShell() {
  const [themeApplied, setThemeApplied] = useState(false);
  const { theme } = useUnistyles();
  const scheme = useThemeScheme();

  useEffect(() => {
    let shown = true;
    void loadThemeSettings().then((settings) => {
      try {
        applyThemeSettings(settings);
      } finally {
        // Never held back: a theme that failed to apply still leaves the dark one showing.
        if (shown) setThemeApplied(true);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  const background = theme.color.bg;
  useEffect(() => {
    setWindowBackground(background);
  }, [background]);

  const navigationTheme = useMemo(() => navigationThemeFor(theme.color, scheme), [theme.color, scheme]);

  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style={statusBarStyleFor(scheme)} />
      <AuthProvider signOutCleanups={signOutCleanups}>{themeApplied ? <Gate /> : <LoadingScreen />}</AuthProvider>
    </ThemeProvider>
  );
}
