import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeService } from '../../fake-service/jest';
import { setAuthToken } from '../api/transport';
import { useToday } from './useToday';

let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  setAuthToken(fakeService.seedUser().tokens.token);
});

afterEach(() => queryClient.clear());

describe('useToday', () => {
  it("asks for the server's choice under [\"today\", null], without a query", async () => {
    const { result } = renderHook(() => useToday(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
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
    const day = fakeService.hold('GET /today');

    rerender({ id: 'day-7' });

    await waitFor(() => expect(fakeService.count('GET /today')).toBe(2));
    expect(result.current.data).toBe(first);
    expect(fakeService.requests('GET /today')[1].query).toEqual({ plannedSessionId: 'day-7' });
    day.release();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });
});
