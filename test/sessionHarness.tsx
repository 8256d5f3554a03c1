// The sign-in session as the app mounts it, for the session's own tests: a query cache with
// one entry in it, the analytics reports, and the secure store, all fresh for every test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeService } from '../fake-service/jest';
import { signOutCleanups } from '../src/app/signOutCleanups';
import { AuthProvider, useAuth } from '../src/session/AuthProvider';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../src/session/tokenStore';
import { collectAnalytics } from './analyticsLog';
import { secureStoreMemory } from './secureStoreMemory';

/** A query cached before each test; a sign-in or sign-out clears it. */
export const CACHED_KEY = ['cached-before'];

/** Installs the per-test set-up and gives its parts, current for the running test. */
export function sessionHarness() {
  const harness = {
    queryClient: new QueryClient(),
    analytics: undefined as unknown as ReturnType<typeof collectAnalytics>,

    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={harness.queryClient}>
        <AuthProvider signOutCleanups={signOutCleanups}>{children}</AuthProvider>
      </QueryClientProvider>
    ),

    /** The session provider once its restore has ended. */
    async renderSession() {
      const hook = renderHook(() => useAuth(), { wrapper: harness.wrapper });
      await waitFor(() => expect(hook.result.current.ready).toBe(true));
      return hook;
    },

    /** A signed-in user whose pair is stored, restored by a freshly shown provider. */
    async renderSignedIn() {
      const seeded = fakeService.seedUser();
      storePair(seeded.tokens);
      const hook = await harness.renderSession();
      expect(hook.result.current.token).toBe(seeded.tokens.token);
      return { ...seeded, ...hook };
    },
  };

  beforeEach(() => {
    harness.queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    harness.queryClient.setQueryData(CACHED_KEY, 'cached');
    harness.analytics = collectAnalytics();
  });

  afterEach(async () => {
    harness.queryClient.clear();
    secureStoreMemory.reset();
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  return harness;
}

export function storePair(tokens: { token: string; refreshToken: string }) {
  secureStoreMemory.seed({ [ACCESS_TOKEN_KEY]: tokens.token, [REFRESH_TOKEN_KEY]: tokens.refreshToken });
}

export const storedPair = () => secureStoreMemory.snapshot();

/** Runs an operation that should fail, inside act, and gives its failure (undefined when it succeeds). */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    try {
      await run();
    } catch (error) {
      failure = error;
    }
  });
  return failure;
}
