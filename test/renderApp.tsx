import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../fake-service/jest';
import { appQueryClient } from '../src/core/RootLayout';
import { i18n } from '../src/l10n/i18n';
import { __localePreferenceStore } from '../src/l10n/localePreference';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/session/tokenStore';
import { resetThemeSettingsStore } from '../src/ui/theme/themeSettingsStore';
import { secureStoreMemory } from './secureStoreMemory';
import { systemUi } from './systemUiRecorder';
import { unistylesTestDouble } from './ui-unistyles';

/**
 * Renders the whole app from its real route files (`src/routes`) at an address, against the
 * fake service, as a device would start it: the root layout loads, the stored theme,
 * language and session are read, and the first screen follows.
 *
 * Importing this file also puts every process-wide piece back after each test: the query
 * cache, the secure and key-value stores, the language, the styling kit and the theme store.
 */
export function renderApp(initialUrl = '/') {
  return renderRouter('src/routes', { initialUrl });
}

/** A user of the fake service whose session is stored on the phone, as after an earlier sign-in. */
export function storeSignedInUser(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  secureStoreMemory.seed({ [ACCESS_TOKEN_KEY]: seeded.tokens.token, [REFRESH_TOKEN_KEY]: seeded.tokens.refreshToken });
  return seeded;
}

/** Waits until the element shows (screens appear only after the stored reads have settled). */
export async function findScreen(testID: string) {
  return waitFor(() => screen.getByTestId(testID));
}

/** Lets pending promises and timers of the app run (the fake timers of the router's renderer). */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

afterEach(async () => {
  appQueryClient.clear();
  secureStoreMemory.reset();
  systemUi.reset();
  await AsyncStorage.clear();
  __localePreferenceStore.reset();
  resetThemeSettingsStore();
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
  unistylesTestDouble.arrange({ themeName: 'dark', adaptive: false, colorScheme: 'light' });
  unistylesTestDouble.clearCalls();
});
