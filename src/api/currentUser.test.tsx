/*
 * Runs the user hooks against the fake service through a real query client. Each test signs a
 * seeded user in first, so that the requests carry a token, then renders the hooks and reads both
 * the cache and the requests the service recorded. The hooks do not await their invalidations, so
 * refreshed data is waited for after a mutation has settled.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeService } from '../../fake-service/jest';
import { useCancelEmailChange, useMe, useRequestEmailChange, useSetTimezone } from './currentUser';
import { getStreak } from './endpoints/today';
import { queryKeys } from './queryKeys';
import { setAuthToken } from './transport';

/**
 * Replaced before each test; `wrapper` reads it on rendering, so hooks and assertions share one
 * cache.
 */
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // Without retries a failed fetch shows as an error at once. The endless `gcTime` keeps entries
  // that no hook observes, such as the streak put in by hand below.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => {
  queryClient.clear();
});

function signIn(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  setAuthToken(seeded.tokens.token);
  return seeded;
}

describe('useMe', () => {
  it('gives the signed-in user', async () => {
    signIn({ email: 'me@example.com' });
    const { result } = renderHook(() => useMe(), { wrapper });
    await waitFor(() => expect(result.current.data?.email).toBe('me@example.com'));
  });

  it('gives the ApiError of a failed fetch', async () => {
    signIn();
    fakeService.failWith('GET /me', 503);
    const { result } = renderHook(() => useMe(), { wrapper });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 503 }));
  });
});

describe('useSetTimezone', () => {
  it('marks the user and the streak stale, and fetches the one on screen again', async () => {
    signIn();
    // Nothing observes this entry, so the invalidation marks it stale without fetching it again,
    // and the flag can still be read afterwards.
    queryClient.setQueryData(queryKeys.streak(), await getStreak());
    const { result } = renderHook(() => ({ me: useMe(), setZone: useSetTimezone() }), { wrapper });
    await waitFor(() => expect(result.current.me.data?.timeZone).toBe('America/New_York'));

    await act(() => result.current.setZone.mutateAsync('Asia/Tokyo'));
    expect(fakeService.requests('PUT /me/timezone')[0].body).toEqual({ timeZone: 'Asia/Tokyo' });
    expect(queryClient.getQueryState(queryKeys.streak())?.isInvalidated).toBe(true);
    await waitFor(() => expect(result.current.me.data?.timeZone).toBe('Asia/Tokyo'));
    // One request for the first load and one for the refetch that the invalidation sets off.
    expect(fakeService.count('GET /me')).toBe(2);
  });

  it('leaves the cache alone when it fails', async () => {
    signIn();
    // A made-up record is enough: only its invalidated flag matters, and with no `useMe` mounted
    // no refetch could reset it.
    queryClient.setQueryData(queryKeys.me(), { timeZone: 'x' });
    const { result } = renderHook(() => useSetTimezone(), { wrapper });
    await act(async () => {
      // The rejection is caught inside `act`; a failed mutation skips `onSuccess`, where the
      // invalidations are.
      await expect(result.current.mutateAsync('Not/AZone')).rejects.toMatchObject({ status: 400 });
    });
    expect(queryClient.getQueryState(queryKeys.me())?.isInvalidated).toBe(false);
  });
});

describe('e-mail change', () => {
  it('sends the new address and password, then the cancellation, refreshing the user after each', async () => {
    const { password } = signIn();
    // All three hooks share one render, so `useMe` stays mounted and each invalidation refetches
    // the user.
    const { result } = renderHook(
      () => ({ me: useMe(), request: useRequestEmailChange(), cancel: useCancelEmailChange() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.me.data).toBeDefined());

    await act(() => result.current.request.mutateAsync({ newEmail: 'next@example.com', currentPassword: password }));
    await waitFor(() => expect(result.current.me.data?.pendingEmail).toBe('next@example.com'));

    await act(() => result.current.cancel.mutateAsync());
    await waitFor(() => expect(result.current.me.data?.pendingEmail).toBeNull());
  });

  it('leaves out the current password of an account without one', async () => {
    signIn({ password: null });
    const { result } = renderHook(() => useRequestEmailChange(), { wrapper });
    await act(() => result.current.mutateAsync({ newEmail: 'next@example.com' }));
    expect(fakeService.requests('POST /account/email')[0].body).toEqual({ newEmail: 'next@example.com' });
  });
});
