/*
 * Mounts the history calendar inside a React Profiler and looks into the query cache when the tree
 * first commits, to pin that both requests are in flight by then.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { createTestQueryClient, signIn, TestProviders } from '../exercises/testUtils';
import { HistoryCalendar } from './HistoryCalendar';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }),
  useFocusEffect: () => {},
}));

// A query starts once the screen holding it is drawn; the month calendar takes a while to draw.
it('asks for the days with sessions and the day colours before the calendar is drawn, not after', async () => {
  signIn();
  const client = createTestQueryClient();
  const fetchingAtFirstDraw: string[] = [];
  const onRender = (_id: string, phase: string) => {
    // Later commits are skipped, because they would also count queries that started only after the
    // first draw.
    if (phase !== 'mount') return;
    for (const query of client.getQueryCache().findAll()) {
      if (query.state.fetchStatus === 'fetching') fetchingAtFirstDraw.push(String(query.queryKey[0]));
    }
  };
  render(
    <Profiler id="history" onRender={onRender}>
      <TestProviders client={client}>
        <HistoryCalendar />
      </TestProviders>
    </Profiler>,
  );
  // Sorting makes the order of the cache irrelevant, while the exact match still fails on a
  // missing or an additional query.
  expect(fetchingAtFirstDraw.sort()).toEqual(['historyDates', 'programs']);
  expect(await screen.findByTestId('history-calendar')).toBeTruthy();
});
