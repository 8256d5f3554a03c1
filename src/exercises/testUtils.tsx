// Helpers for the exercise library's tests: providers as the app's root layout gives them, a
// signed-in user of the fake service, and fresh local stores. Not used by the app itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeService } from '../../fake-service/jest';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { setAuthToken } from '../api/transport';
import { AuthProvider } from '../session/AuthProvider';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, REFRESH_TOKEN_KEY } from '../session/tokenStore';
import { BottomSheetProvider } from '../ui/sheets/BottomSheetProvider';
import { __customImagesStore } from './customImages';
import { __customNamesStore } from './customNames';
import { CUSTOM_IMAGES_KEY, CUSTOM_NAMES_KEY } from './localMaps';
import { RECENT_EXERCISES_KEY } from './recentExercises';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A query client as the app's, without retries and without garbage-collection timers. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

export function TestProviders({ client, children }: { client: QueryClient; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <BottomSheetProvider>{children}</BottomSheetProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the providers; `rerender` keeps them. */
export function renderWithProviders(ui: ReactElement, client: QueryClient = createTestQueryClient()) {
  const rendered = render(<TestProviders client={client}>{ui}</TestProviders>);
  return {
    ...rendered,
    client,
    rerender: (next: ReactElement) => rendered.rerender(<TestProviders client={client}>{next}</TestProviders>),
  };
}

/**
 * A user of the fake service whose token the transport now carries, with the pair and its
 * account stored as a sign-in stores them (for `renderSignedIn`).
 */
export function signIn() {
  const seeded = fakeService.seedUser();
  setAuthToken(seeded.tokens.token);
  secureStoreMemory.seed({
    [ACCESS_TOKEN_KEY]: seeded.tokens.token,
    [REFRESH_TOKEN_KEY]: seeded.tokens.refreshToken,
    [ACCOUNT_KEY]: seeded.user.id,
  });
  return seeded;
}

/**
 * As `renderWithProviders`, under the session the app restores from what `signIn` stored: for
 * what is kept per account (the recent exercises).
 */
export function renderSignedIn(ui: ReactElement, client: QueryClient = createTestQueryClient()) {
  const rendered = renderWithProviders(<AuthProvider>{ui}</AuthProvider>, client);
  return { ...rendered, rerender: (next: ReactElement) => rendered.rerender(<AuthProvider>{next}</AuthProvider>) };
}

/** The phone's exercise stores as on a fresh install (call in `beforeEach`). */
export async function resetExerciseStores(): Promise<void> {
  __customNamesStore.reset();
  __customImagesStore.reset();
  const recentLists = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(RECENT_EXERCISES_KEY));
  await AsyncStorage.multiRemove([CUSTOM_NAMES_KEY, CUSTOM_IMAGES_KEY, ...recentLists]);
}

/**
 * Tells a virtualised list its size, as the platform does after the first layout, and lets it
 * draw its rows beyond the first batch, one batch after the other.
 */
export async function layOutList(testID: string, height = 700): Promise<void> {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent(list, 'contentSizeChange', 390, height * 3);
  for (let batch = 0; batch < LIST_BATCHES; batch += 1) await settleList();
}

/** Lets a list's pending batch and any answers on their way arrive inside `act`. */
export async function settleList(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

/** The list draws a batch every 50 ms; each wait lets one through. */
const LIST_BATCH_MS = 60;
const LIST_BATCHES = 3;
