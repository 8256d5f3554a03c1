import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { measureRenders } from 'reassure';

import { addLoggedSessions } from '../fake-service/historyControls';
import { fakeService } from '../fake-service/jest';
import { listExercises } from '../src/api/endpoints/exercises';
import { queryKeys } from '../src/api/queryKeys';
import type { CatalogExercise } from '../src/api/records/exercises';
import { setAuthToken } from '../src/api/transport';
import { createTestQueryClient, TestProviders } from '../src/exercises/testUtils';
import { HistoryList } from '../src/history/HistoryList';
import { bench, squat } from '../src/history/testSessions';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const SESSIONS = 2000;
/** However many sessions there are, the list mounts no more than its first batch at first. */
const FIRST_BATCH = 10;
const PAGES_SCROLLED = 5;

let exercises: CatalogExercise[] = [];

// The test set-up resets the fake after each test: every test seeds its own user.
beforeEach(async () => {
  const { user, tokens } = fakeService.seedUser();
  setAuthToken(tokens.token);
  addLoggedSessions(fakeService, user, SESSIONS, { newest: '2026-05-20T18:00:00Z', exerciseIds: [bench.id, squat.id] });
  exercises = await listExercises();
});

/**
 * A fresh cache for every measured render, so that each run loads its pages from the service;
 * the exercise list and the programs are in it already, as on a screen opened after Today.
 */
function Wrapper({ children }: { children: ReactElement }) {
  const [client] = useState(() => {
    const fresh = createTestQueryClient();
    fresh.setQueryData(queryKeys.exercises(), exercises);
    fresh.setQueryData(queryKeys.programs(), []);
    return fresh;
  });
  return <TestProviders client={client}>{children}</TestProviders>;
}

const header = <Text>History</Text>;
const cards = () => screen.queryAllByTestId(/^session-/);

/** Lets answers arrive inside `act` until `done` holds (the list's updates come from the cache). */
async function until(done: () => boolean) {
  const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 400) throw new Error('The list did not get there');
    await pause();
  }
  // The cache tells its observers on a timer of its own: let that land inside act too.
  await pause();
}

describe(`history list with ${SESSIONS} logged sessions`, () => {
  test('first render until the first page shows', async () => {
    await measureRenders(<HistoryList header={header} />, {
      wrapper: Wrapper,
      scenario: async () => {
        await until(() => cards().length === FIRST_BATCH);
      },
    });
    // One page asked for per run, never all of them.
    expect(fakeService.requests('GET /logged-sessions').every((request) => request.query.page === '0')).toBe(true);
  });

  test(`scrolling to the end ${PAGES_SCROLLED} times`, async () => {
    await measureRenders(<HistoryList header={header} />, {
      wrapper: Wrapper,
      scenario: async () => {
        await until(() => cards().length === FIRST_BATCH);
        for (let page = 1; page <= PAGES_SCROLLED; page += 1) {
          const asked = fakeService.count('GET /logged-sessions');
          fireEvent(screen.getByTestId('history-list'), 'endReached', { distanceFromEnd: 100 });
          await until(() => fakeService.count('GET /logged-sessions') === asked + 1 && screen.queryByTestId('history-more') === null);
        }
        expect(cards().length).toBeLessThanOrEqual(FIRST_BATCH * 2);
      },
    });
  });
});
