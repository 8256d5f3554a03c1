// In a browser, system alerts become the browser's own dialogs (a no-op on the phone).
import '../core/browserAlerts';

import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useUnistyles } from 'react-native-unistyles';

import { configureApi } from '../api/transport';
import { analytics } from '../core/analytics';
import { appQueryClient } from '../core/queryClient';
import { useBlurOnBackground } from '../core/useBlurOnBackground';
import { followLanguageInCalendars } from '../l10n/calendarLocales';
import { i18n } from '../l10n/i18n';
import { resolveInitialLocale } from '../l10n/localePreference';
import { BottomSheetProvider } from '../ui/sheets/BottomSheetProvider';
import { registerLocaleInvalidation } from './localeInvalidation';
import { ThemedShell } from './ThemedShell';

// Once per process, when the router first loads the root route and before its first frame.
configureApi();
analytics.init();
// Month calendars take their month and weekday names from the language showing, and follow it.
followLanguageInCalendars(i18n);

/** Switches to the stored language once it is read; an unreadable preference keeps the device's. */
function applyStoredLanguage() {
  resolveInitialLocale().then(
    (language) => {
      if (i18n.language !== language) void i18n.changeLanguage(language);
    },
    () => {},
  );
}

/**
 * The root of everything drawn. Sheets are drawn by `BottomSheetProvider`, outside the themed
 * shell and the session: they see the query client, insets, keyboard and gestures only.
 */
export function RootLayout() {
  useEffect(() => {
    applyStoredLanguage();
    // In place before the stored language can arrive, so that switch refreshes the cache too.
    return registerLocaleInvalidation(appQueryClient);
  }, []);
  useBlurOnBackground();
  // A plain style, not a sheet of the styling kit: in a browser the kit styles only React
  // Native's own views, and this root would lose its full height.
  const { theme } = useUnistyles();

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.color.bg }}>
      <KeyboardProvider>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <QueryClientProvider client={appQueryClient}>
            <BottomSheetProvider>
              <ThemedShell />
            </BottomSheetProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
