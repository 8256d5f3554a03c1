/*
 * Checks `useToday` against the fake server: which request each day makes, what stays on show
 * meanwhile, and when returning to the app asks again. App-state changes are simulated by calling
 * the listeners that the hook registered on the mocked `AppState`, and a new day by shifting
 * `Date.now`. Request counts show whether a fetch took place, so each test starts with a fresh
 * query client and an empty list of listeners.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { setAuthToken } from '../api/transport';
import { useToday } from './useToday';

const DAY_MS = 24 * 60 * 60 * 1000;
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Tells every app-state listener registered so far that the app changed to `state`. */
function appStateChanges(state: string) {
  // The mock's recorded calls serve as the list of listeners. They also keep those whose
  // subscription was removed, which is why the mock is cleared before each test.
  for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) {
    if (event === 'change') listener(state);
  }
}

/** The phone's clock moves a day on; the server keeps its own (tokens stay valid). */
function nextDay() {
  // Taken before the spy is installed; calling `Date.now` inside the replacement would call the
  // replacement itself without end.
  const realNow = Date.now;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + DAY_MS);
  // One day back on the server against one day forward on the phone: the two shifts cancel out.
  fakeService.state.clockOffsetMs = -DAY_MS;
}

beforeEach(() => {
  // Answers stay fresh for 30 seconds, so a rerender does not refetch them by itself and the
  // counts below reflect the hook's own requests.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 30000 } } });
  setAuthToken(fakeService.seedUser().tokens.token);
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('useToday', () => {
  it("asks for the server's choice under [\"today\", null], without a query", async () => {
    const { result } = renderHook(() => useToday(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The literal key pins the cache layout: a missing id is stored as null, not as undefined.
    expect(queryClient.getQueryData(['today', null])).toBe(result.current.data);
    expect(fakeService.requests('GET /today')[0].query).toEqual({});
  });

  it('keeps the previous answer on show while a newly chosen day loads', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => useToday(id), {
      wrapper,
      initialProps: { id: null },
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;
    // Holding the second answer keeps the hook in the state between two days long enough to look
    // at it.
    const day = fakeService.hold('GET /today');

    rerender({ id: 'day-7' });

    await waitFor(() => expect(fakeService.count('GET /today')).toBe(2));
    // The same object as before, not an equal copy: the old answer stands in for the new key until
    // its own arrives.
    expect(result.current.data).toBe(first);
    expect(fakeService.requests('GET /today')[1].query).toEqual({ plannedSessionId: 'day-7' });
    day.release();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('asks again when the app comes to the front on a later local day, once for all callers', async () => {
    const { result } = renderHook(() => [useToday(), useToday()], { wrapper });
    await waitFor(() => expect(result.current[0].data).toBeDefined());
    const fetchedAt = result.current[0].dataUpdatedAt;

    act(() => appStateChanges('active'));
    // An answer fetched on the same local day is left alone. The count can be read right after
    // `act`, because it is expected not to change.
    expect(fakeService.count('GET /today')).toBe(1);

    nextDay();
    act(() => appStateChanges('background'));
    expect(fakeService.count('GET /today')).toBe(1);
    act(() => appStateChanges('active'));

    await waitFor(() => expect(result.current[0].dataUpdatedAt).toBeGreaterThan(fetchedAt));
    expect(result.current[1].dataUpdatedAt).toBe(result.current[0].dataUpdatedAt);
    // Both callers have a listener, so the entry is invalidated twice. The second call joins the
    // running fetch, leaving one request for the first load and one for the new day.
    expect(fakeService.count('GET /today')).toBe(2);
  });

  // The entry for null is fetched on the first day and "day-7" after the clock has moved. On
  // return only the null entry is out of date, so the third request again carries no query. The
  // first hook keeps that entry in use throughout, as invalidating refetches only queries that are
  // in use.
  it('asks again only for the days whose answer is from an earlier day', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => [useToday(null), useToday(id)], {
      wrapper,
      initialProps: { id: null },
    });
    await waitFor(() => expect(result.current[0].data).toBeDefined());
    nextDay();
    rerender({ id: 'day-7' });
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(2));
    await waitFor(() => expect(result.current[1].isFetching).toBe(false));

    act(() => appStateChanges('active'));

    await waitFor(() => expect(fakeService.count('GET /today')).toBe(3));
    await waitFor(() => expect(result.current[0].isFetching).toBe(false));
    expect(fakeService.requests('GET /today').map((request) => request.query)).toEqual([{}, { plannedSessionId: 'day-7' }, {}]);
  });
});
