// Test helpers only: a logged session of the fake service and the app opened on its edit flow.
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { addLoggedSession, type LoggedSessionSeed } from '../../../fake-service/historyControls';
import { fakeService } from '../../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/queryClient';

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

/** An evening session: 18:00 to 19:10 UTC on 12 March 2026, without exercises unless given. */
export const EVENING: LoggedSessionSeed = {
  startedAt: '2026-03-12T18:00:00.000Z',
  performedAt: '2026-03-12T19:10:00.000Z',
  exercises: [],
};

/**
 * A signed-in user with one logged session (`seed` over `EVENING`), and the app on the history
 * with the session's edit flow opened over it, as the history opens it, or opened by its
 * address alone. `beforeOpen` steers the service before the app asks for anything. Waits for
 * the master unless told not to.
 */
export async function openEdit(
  seed: Partial<LoggedSessionSeed> = {},
  options: { fromHistory?: boolean; waitForMaster?: boolean; beforeOpen?: (sessionId: string) => void } = {},
) {
  const seeded = storeSignedInUser();
  const session = addLoggedSession(fakeService, seeded.user, { ...EVENING, ...seed });
  options.beforeOpen?.(session.id);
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
