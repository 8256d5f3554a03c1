import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getMockContext, renderRouter, screen, waitFor, type MockContextConfig } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Alert, Pressable, type AlertButton } from 'react-native';

import { fakeService } from '../fake-service/jest';
import { __resetPermissionRequests } from '../src/core/localNotifications';
// The root layout's once-per-process set-up (the client's address, analytics, calendar names) runs
// when this helper loads, as it does before a device's first frame.
import '../src/app/RootLayout';
import { appQueryClient } from '../src/core/queryClient';
import { i18n } from '../src/l10n/i18n';
import { __localePreferenceStore } from '../src/l10n/localePreference';
import { __unitStore } from '../src/l10n/units';
import { resetProgressPeriod } from '../src/progress/period';
import { useAuth } from '../src/session/AuthProvider';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, REFRESH_TOKEN_KEY } from '../src/session/tokenStore';
import { __resetOpeningTaps, DOUBLE_TAP_MS } from '../src/ui/navigationTap';
import { resetThemeSettingsStore } from '../src/ui/theme/themeSettingsStore';
import { secureStoreMemory } from './secureStoreMemory';
import { systemUi } from './systemUiRecorder';
import { unistylesTestDouble } from './ui-unistyles';

/**
 * Renders the whole app from its real route files (`src/routes`) at an address, against the
 * fake service, as a device would start it: the root layout loads, the stored theme,
 * language and session are read, and the first screen follows.
 *
 * `overrides` puts test screens in place of route files (keys as "(auth)/login"), e.g. a sign-in
 * screen with a button that calls `useAuth().login`.
 *
 * Importing this file also puts every process-wide piece back after each test: the query
 * cache, the secure and key-value stores, the language, the units, the styling kit and the theme
 * store.
 */
export function renderApp(initialUrl = '/', options: { overrides?: Record<string, ComponentType> } = {}) {
  return renderRouter(options.overrides ? routesWith(options.overrides) : 'src/routes', { initialUrl });
}

/**
 * The route files with test screens in place of some, each file loaded on first use. (The test
 * library's own overrides drop the "./" of every key, and the router then takes "+native-intent"
 * for a route.)
 */
function routesWith(overrides: Record<string, ComponentType>): MockContextConfig {
  const files = getMockContext('src/routes');
  const routes: Extract<MockContextConfig, Record<string, unknown>> = {};
  for (const key of files.keys()) {
    const name = key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');
    Object.defineProperty(routes, name, { enumerable: true, configurable: true, get: () => files(key) });
  }
  for (const [name, screen] of Object.entries(overrides)) {
    Object.defineProperty(routes, name, { enumerable: true, value: screen });
  }
  return routes;
}

/** A user of the fake service whose session is stored on the phone, as after an earlier sign-in. */
export function storeSignedInUser(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  secureStoreMemory.seed({ [ACCESS_TOKEN_KEY]: seeded.tokens.token, [REFRESH_TOKEN_KEY]: seeded.tokens.refreshToken });
  return seeded;
}

/**
 * As `storeSignedInUser`, with the account stored beside the pair, as this version stores it at
 * every sign-in (`storeSignedInUser` stands for a pair an earlier version stored, without one).
 */
export function storeSignedInAccount(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = storeSignedInUser(options);
  secureStoreMemory.seed({ [ACCOUNT_KEY]: seeded.user.id });
  return seeded;
}

/**
 * Lets as much time pass as a person leaves between two taps, so that the next one is never
 * taken for the second tap of a double tap that opened a screen (the router's test renderer runs
 * on fake timers, and time moves only when a test moves it).
 */
export function pauseBetweenTaps() {
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
}

/** A tap as a person makes it: a moment after the last one (`pauseBetweenTaps`). */
export function press(testID: string) {
  pauseBetweenTaps();
  fireEvent.press(screen.getByTestId(testID));
}

/** Waits until the element shows (screens appear only after the stored reads have settled). */
export async function findScreen(testID: string) {
  return waitFor(() => screen.getByTestId(testID));
}

type GetItem = (key: string, ...rest: unknown[]) => Promise<string | null>;
const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation() as GetItem;
/** Per key: a read waits for the promise, and fails when it rejects. */
const interceptedKeys = new Map<string, Promise<void>>();

function intercept(key: string, until: Promise<void>) {
  interceptedKeys.set(key, until);
  (AsyncStorage.getItem as jest.Mock).mockImplementation(async (name: string, ...rest: unknown[]) => {
    const held = interceptedKeys.get(name);
    if (held) await held;
    return realGetItem(name, ...rest);
  });
}

/**
 * Reads of the key-value store under `key` wait until `release` (then answer as usual): for a
 * start-up where, say, the stored theme or language arrives late.
 */
export function holdStorageRead(key: string): { release(): void } {
  let release = () => {};
  intercept(
    key,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return {
    release: () => {
      interceptedKeys.delete(key);
      release();
    },
  };
}

/** Every read of the key-value store under `key` fails. */
export function failStorageRead(key: string) {
  const failure = Promise.reject(new Error(`Storage unavailable for ${key}`));
  failure.catch(() => {});
  intercept(key, failure);
}

afterEach(async () => {
  interceptedKeys.clear();
  (AsyncStorage.getItem as jest.Mock).mockImplementation(realGetItem);
  appQueryClient.clear();
  secureStoreMemory.reset();
  systemUi.reset();
  await AsyncStorage.clear();
  __localePreferenceStore.reset();
  resetProgressPeriod();
  __unitStore.reset();
  resetThemeSettingsStore();
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
  unistylesTestDouble.arrange({ themeName: 'dark', adaptive: false, colorScheme: 'light' });
  unistylesTestDouble.clearCalls();
  alertSpy?.mockRestore();
  alertSpy = undefined;
  __resetPermissionRequests();
  __resetOpeningTaps();
});

/** The labels of the tab buttons shown now, in their order. */
export function shownTabs(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label): label is string => typeof label === 'string' && label.includes(', tab, '))
    .map((label) => label.split(',')[0]);
}

/** Presses a button of the system alert shown last (the platform's alert is only recorded in jest). */
export async function pressAlertButton(text: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  if (calls.length === 0) throw new Error('No alert was shown');
  const buttons = (calls[calls.length - 1][2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

let alertSpy: jest.SpyInstance | undefined;

/** Records system alerts for the current test instead of showing them. */
export function recordAlerts() {
  alertSpy ??= jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return alertSpy;
}

/**
 * A stand-in sign-in screen for `renderApp`'s overrides: a button "test-sign-in" that signs in
 * with the given account through the session, as the real form does.
 */
export function signInScreen(email: string, password: string): ComponentType {
  return function TestSignIn() {
    const { login } = useAuth();
    return <Pressable testID="test-sign-in" onPress={() => void login(email, password)} />;
  };
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/**
 * The route names a navigator holds, oldest first, found by the names leading to it from the
 * root, e.g. `stackOf(app, '(app)', '(tabs)', 'settings')` → ["index", "goals"].
 */
export function stackOf(app: { getRouterState(): unknown }, ...path: string[]): string[] {
  let state = (app.getRouterState() as NavState | undefined)?.routes[0]?.state;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state;
  }
  return state?.routes.map((route) => route.name) ?? [];
}
