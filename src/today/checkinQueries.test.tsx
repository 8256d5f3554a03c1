/*
 * Runs the check-in hooks against the fake service through a real query client. A new client and a
 * newly seeded user are put in the two shared variables before each test; the tests add readings
 * to that user, render a hook and wait for its answer. Request counts show when the server is
 * asked again, and the cache's invalidated marks show what a saved check-in makes stale.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { setAuthToken } from '../api/transport';
import { queryKeys } from '../api/queryKeys';
import { checkinToRequest } from './checkin';
import { invalidateCheckin, useCheckedInToday, useCheckin, useTodayCheckin } from './checkinQueries';

const DAY_MS = 24 * 60 * 60 * 1000;
let queryClient: QueryClient;
let user: ReturnType<typeof fakeService.seedUser>['user'];

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

function sleepReading(timestamp: string, value = 7.5) {
  user.signals.push({ id: `sleep-${user.signals.length}`, type: 'recovery.sleep_score', value, timestamp });
}

/** Tells every app-state listener registered so far that the app changed to `state`. */
function appStateChanges(state: string) {
  // The mock's calls also keep listeners whose subscription was removed. The one registered before
  // the first answer is called too, but it holds a dataUpdatedAt of 0 and so asks for nothing.
  for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) {
    if (event === 'change') listener(state);
  }
}

beforeEach(() => {
  // Without retries a single 500 shows as an error at once, and the 30 second stale time keeps a
  // fresh answer from being fetched again on its own.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 30000 } } });
  const seeded = fakeService.seedUser();
  user = seeded.user;
  setAuthToken(seeded.tokens.token);
  // Drops the listeners earlier tests registered but keeps the mock's implementation, which the
  // hook needs for its subscription.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('useCheckedInToday', () => {
  // Offsets are in milliseconds from now. Two days back, not one, lands on another date even
  // around a 25 hour day.
  it.each([
    ['no sleep reading', [], false],
    ['a sleep reading from now', [0], true],
    ['the latest sleep reading from two days ago', [-2 * DAY_MS], false],
  ])('%s: %p', async (_name, offsets, expected) => {
    for (const offset of offsets as number[]) sleepReading(new Date(Date.now() + offset).toISOString());
    const { result } = renderHook(() => useCheckedInToday(), { wrapper });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toBe(expected));
    expect(fakeService.requests('GET /signals')[0].query).toEqual({ type: 'recovery.sleep_score' });
  });

  it('asks again when the app comes to the front on a later local day, once for all callers', async () => {
    sleepReading(new Date().toISOString());
    const { result } = renderHook(() => [useCheckedInToday(), useCheckedInToday()], { wrapper });
    await waitFor(() => expect(result.current[0].data).toBe(true));

    act(() => appStateChanges('active'));
    expect(fakeService.count('GET /signals')).toBe(1);

    // The phone's clock is a day on; the server keeps its own (tokens stay valid).
    const realNow = Date.now;
    // The real function is captured first, since calling Date.now inside its own replacement would
    // never end. The code under test builds its dates from Date.now(), so it follows the moved
    // clock; a bare new Date() would not.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + DAY_MS);
    fakeService.state.clockOffsetMs = -DAY_MS;
    act(() => appStateChanges('background'));
    expect(fakeService.count('GET /signals')).toBe(1);
    // Both hooks' listeners now find an answer from another day. The second joins the fetch the
    // first started, so the total becomes 2 and not 3.
    act(() => appStateChanges('active'));

    await waitFor(() => expect(result.current[0].data).toBe(false));
    expect(result.current[1].data).toBe(false);
    expect(fakeService.count('GET /signals')).toBe(2);
  });
});

describe('useTodayCheckin', () => {
  it('reads the three types together', async () => {
    const at = new Date().toISOString();
    user.signals.push(
      { id: 's', type: 'recovery.sleep_score', value: 6.25, timestamp: at },
      { id: 'o', type: 'wellbeing.soreness', value: 2, timestamp: at },
      { id: 'e', type: 'wellbeing.energy', value: 9, timestamp: at },
    );
    const { result } = renderHook(() => useTodayCheckin(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.today?.ids).toEqual({ sleep: 's', soreness: 'o', energy: 'e' });
    expect(fakeService.requests('GET /signals').map((request) => request.query.type).sort()).toEqual([
      'recovery.sleep_score',
      'wellbeing.energy',
      'wellbeing.soreness',
    ]);
  });

  it('fails when one of the reads fails', async () => {
    // Just one of the three reads fails, and that rejects the whole answer, so no partial check-in
    // is given.
    fakeService.failWith('GET /signals', 500, { times: 1 });
    const { result } = renderHook(() => useTodayCheckin(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('invalidateCheckin', () => {
  it('marks stale every Today entry, the check-in and its three signals, and nothing else', () => {
    const keys = [
      queryKeys.today(null),
      queryKeys.today('day-2'),
      queryKeys.todayCheckin(),
      queryKeys.signals('recovery.sleep_score'),
      queryKeys.signals('wellbeing.soreness'),
      queryKeys.signals('wellbeing.energy'),
    ];
    // The last key is a signal too, so it catches an invalidation that takes in every signal type.
    const untouched = [queryKeys.streak(), queryKeys.me(), queryKeys.signals('recovery.hrv_rmssd')];
    // No hook watches these entries, so invalidating them starts no fetch that would clear the
    // mark.
    for (const key of [...keys, ...untouched]) queryClient.setQueryData(key, {});
    invalidateCheckin(queryClient);
    for (const key of keys) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    for (const key of untouched) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
  });

  it('runs once a new check-in is recorded, not when it fails', async () => {
    queryClient.setQueryData(queryKeys.todayCheckin(), {});
    const { result } = renderHook(() => useCheckin(), { wrapper });
    fakeService.failWith('POST /signals', 500, { times: 1 });
    const body = checkinToRequest({ sleepHours: 8, soreness: 3, energy: 7 });
    await act(() => result.current.mutateAsync(body).catch(() => undefined));
    expect(queryClient.getQueryState(queryKeys.todayCheckin())?.isInvalidated).toBe(false);
    // If the failed send counts as possibly stored, this one reads today's readings first, finds
    // none and records as usual, so the user ends with three signals, not six.
    await act(() => result.current.mutateAsync(body));
    expect(queryClient.getQueryState(queryKeys.todayCheckin())?.isInvalidated).toBe(true);
    expect(user.signals.map((signal) => signal.type)).toEqual(['recovery.sleep_score', 'wellbeing.soreness', 'wellbeing.energy']);
  });
});
