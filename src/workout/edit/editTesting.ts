// Test helpers only: a logged session of the fake service and the app opened on its edit flow.
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { fakeService } from '../../../fake-service/jest';
import type { FakeUser, StoredLoggedExercise, StoredSession, StoredSet } from '../../../fake-service/state';
import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/RootLayout';

export function loggedSet(overrides: Partial<StoredSet> = {}): StoredSet {
  return {
    orderIndex: 0,
    weightKg: 80,
    reps: 5,
    rpe: null,
    durationSec: null,
    distanceM: null,
    assistanceKg: null,
    completedAt: '2026-03-12T18:20:00.000Z',
    note: null,
    isWarmup: false,
    drops: [],
    ...overrides,
  };
}

export function loggedExercise(exerciseId: string, overrides: Partial<StoredLoggedExercise> = {}): StoredLoggedExercise {
  return {
    exerciseId,
    orderIndex: 0,
    note: null,
    status: 'COMPLETED',
    plannedSets: null,
    targetReps: null,
    targetDurationSec: null,
    targetDistanceM: null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
    supersetGroup: null,
    sets: [],
    ...overrides,
  };
}

/** Stores a logged session of the user (positions numbered as the service keeps them). */
export function addSession(user: FakeUser, fields: Partial<StoredSession> = {}): StoredSession {
  const session: StoredSession = {
    id: `session-${user.sessions.length + 1}`,
    plannedSessionId: null,
    startedAt: '2026-03-12T18:00:00.000Z',
    performedAt: '2026-03-12T19:10:00.000Z',
    notes: null,
    exercises: [],
    ...fields,
  };
  session.exercises = session.exercises.map((exercise, orderIndex) => ({
    ...exercise,
    orderIndex,
    sets: exercise.sets.map((set, setIndex) => ({ ...set, orderIndex: setIndex })),
  }));
  user.sessions.push(session);
  return session;
}

/** Lets the query cache's answers reach the screens under the router's fake timers. */
export async function settle(ms = 10) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits until the master shows with the exercise list loaded. */
export async function masterReady() {
  await findScreen('workout-master-screen');
  // Names and metrics come from the exercise list.
  await waitFor(() => expect(appQueryClient.getQueryData(queryKeys.exercises())).toBeDefined());
  await settle();
}

/**
 * A signed-in user with one logged session (`fields`), and the app on the history with the
 * session's edit flow opened over it, as the history opens it, or opened by its address alone.
 * Waits for the master unless told not to.
 */
export async function openEdit(
  fields: Partial<StoredSession> = {},
  options: { fromHistory?: boolean; waitForMaster?: boolean } = {},
) {
  const seeded = storeSignedInUser();
  const session = addSession(seeded.user, fields);
  const editPath = `/history/${session.id}/edit`;
  const fromHistory = options.fromHistory ?? true;
  const app = renderApp(fromHistory ? '/history' : editPath);
  if (fromHistory) {
    await findScreen('history-screen');
    await act(async () => {
      router.push(editPath);
    });
  }
  if (options.waitForMaster ?? true) await masterReady();
  return { ...seeded, app, session };
}

/** The bodies of the PUT requests for that session. */
export const sentUpdates = (id: string) =>
  fakeService.requests(`PUT /logged-sessions/${id}`).map((request) => request.body as Record<string, unknown>);

export const pressed = (testID: string) => screen.getByTestId(testID);
