/*
 * Runs the hook against the fake service and checks its cache entry, its idle state without an id,
 * and the path it requests. Each render gets its own query client, so no answer comes from an
 * earlier test's cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeService } from '../../fake-service/jest';
import { logSession } from '../api/endpoints/loggedSessions';
import { queryKeys } from '../api/queryKeys';
import { createTestQueryClient, signIn, TestProviders } from '../exercises/testUtils';
import { useLoggedSession } from './loggedSession';
import { toRequestExercises } from './state/requests';
import { workoutExercise, workoutOf } from './state/testWorkouts';
import { BENCH } from './testApp';

function renderSession(id: string | null) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders client={client}>{children}</TestProviders>;
  return { client, ...renderHook(() => useLoggedSession(id), { wrapper }) };
}

describe('useLoggedSession', () => {
  it('reads a logged session under its key', async () => {
    signIn();
    // Logged through the real endpoint function, so the service knows the id that the hook then
    // asks for.
    const created = await logSession({
      performedAt: '2026-03-14T09:00:00.000Z',
      notes: null,
      exercises: toRequestExercises(workoutOf(workoutExercise('a', { exerciseId: BENCH })), () => null),
    });
    const { result, client } = renderSession(created.id);
    await waitFor(() => expect(result.current.data?.id).toBe(created.id));
    expect(result.current.data?.exercises.map((exercise) => exercise.exerciseId)).toEqual([BENCH]);
    // `toBe` compares identity: the hook's data is the very object cached under this key, not an
    // equal copy.
    expect(client.getQueryData(queryKeys.loggedSession(created.id))).toBe(result.current.data);
  });

  // The hook turns null into '', so both rows end as the same disabled query.
  it.each([null, ''])('asks nothing without an id (%p)', async (id) => {
    signIn();
    const { result } = renderSession(id);
    expect(result.current.fetchStatus).toBe('idle');
    expect(fakeService.count('GET /logged-sessions/:id')).toBe(0);
  });

  it('sends an id from outside as one path segment, never as a path of its own', async () => {
    signIn();
    const { result } = renderSession('../exercises');
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The slash arrives as %2F. Sent raw, "/logged-sessions/../exercises" could resolve to
    // "/exercises", a different endpoint.
    expect(fakeService.requests('GET /logged-sessions/:id').map((request) => request.path)).toEqual(['/logged-sessions/..%2Fexercises']);
  });
});
