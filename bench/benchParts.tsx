import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { TestProviders } from '../src/exercises/testUtils';
import { AuthProvider } from '../src/session/AuthProvider';
import type { WorkoutMasterProps } from '../src/workout/WorkoutMaster';

// Pieces several benchmarks set up alike.

export const noop = () => {};

/**
 * Subscribes to the phone's small stores for a moment, so that their first read from storage
 * lands before measuring and no run includes it.
 */
export async function readStoresOnce(stores: readonly { subscribe: (listener: () => void) => () => void }[]): Promise<void> {
  const leave = stores.map((store) => store.subscribe(noop));
  await new Promise<void>((resolve) => setTimeout(resolve, 20));
  for (const unsubscribe of leave) unsubscribe();
}

/**
 * The render wrapper of a benchmark whose cache is `client`, under a session as the app gives
 * its screens (what is kept per account, such as the recent exercises, asks for it).
 */
export function providersWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactElement }) {
    return (
      <TestProviders client={client}>
        <AuthProvider>{children}</AuthProvider>
      </TestProviders>
    );
  };
}

/** The workout list's props for a benchmark: an open workout whose buttons do nothing. */
export const idleMasterProps: WorkoutMasterProps = {
  title: 'Workout',
  submitLabel: 'Finish workout',
  onSubmit: noop,
  submitting: false,
  error: null,
  onOpenExercise: noop,
  onOpenSuperset: noop,
  onDiscard: noop,
};
