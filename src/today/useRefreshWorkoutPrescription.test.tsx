/*
 * Runs the refresh hook inside the workout provider against the fake server to pin down one race:
 * the answer for a workout arrives after that workout was replaced by another. The server's answer
 * is held back, the workouts are swapped, and then the answer is released. The query client and
 * user are made anew before each test, and the wrapper picks up that client when it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { getToday } from '../api/endpoints/today';
import { setAuthToken } from '../api/transport';
import { ActiveWorkoutProvider, useActiveWorkout } from '../workout/ActiveWorkoutProvider';
import { exercisesFromPrescription } from '../workout/state/prescription';
import { useWorkoutSession } from '../workout/workoutSession';
import { useRefreshWorkoutPrescription } from './useRefreshWorkoutPrescription';

const squat = catalogEntry('Barbell Back Squat').id;
let queryClient: QueryClient;
let user: ReturnType<typeof fakeService.seedUser>['user'];

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ActiveWorkoutProvider>{children}</ActiveWorkoutProvider>
    </QueryClientProvider>
  );
}

/**
 * The three hooks run in one component, so they share one provider: what `active` starts is what
 * `session` shows and `refresh` acts on.
 */
function render() {
  return renderHook(
    () => ({ active: useActiveWorkout(), session: useWorkoutSession(), refresh: useRefreshWorkoutPrescription() }),
    { wrapper },
  );
}

beforeEach(() => {
  // Without retries a failed request settles at once, and an infinite `gcTime` leaves no
  // collection timer running after the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const seeded = fakeService.seedUser();
  user = seeded.user;
  setAuthToken(seeded.tokens.token);
});

afterEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
});

describe('useRefreshWorkoutPrescription', () => {
  // Day A's answer does match the day the refresh asked for, so the hook's comparison of ids lets
  // it through. What tells the two workouts apart is the start time passed along to `represcribe`.
  it('leaves alone a workout started after the refresh was asked for, though it shares an exercise', async () => {
    const [dayA, dayB] = addProgram(fakeService, user, {
      name: 'Squats',
      active: true,
      days: [
        { name: 'Day A', exercises: [{ exerciseId: squat, sets: 4, targetReps: 5, targetRpe: 8 }] },
        { name: 'Day B', exercises: [{ exerciseId: squat, sets: 5, targetReps: 3, targetRpe: 8 }] },
      ],
    }).sessions;
    const dayOf = async (id: string) => (await getToday(id)).session!;
    const { result } = render();
    await waitFor(() => expect(result.current.active.hydrated).toBe(true));
    const a = await dayOf(dayA.id);
    act(() =>
      result.current.active.start({
        plannedSessionId: dayA.id,
        sessionName: a.name,
        exercises: exercisesFromPrescription(a.prescription.adjustedExercises),
      }),
    );

    // Loaded before the hold below, which would keep this request waiting too.
    const b = await dayOf(dayB.id);

    const held = fakeService.hold('GET /today');
    let refreshed: Promise<void> = Promise.resolve();
    // Not awaited here, since the refresh cannot finish before the release. Its callback has
    // already captured Day A's id and start time, and the swap below does not change them.
    act(() => {
      refreshed = result.current.refresh();
    });
    // While the server is asked about Day A, that workout is thrown away and Day B started.
    act(() => {
      result.current.active.discard();
      result.current.active.start({
        plannedSessionId: dayB.id,
        sessionName: b.name,
        exercises: exercisesFromPrescription(b.prescription.adjustedExercises),
      });
    });
    held.release();
    // Awaited inside `act`, so that a state change made by the late answer would be applied before
    // the check.
    await act(async () => refreshed);

    // Day B plans 5 sets and Day A 4 of the same exercise, so a 4 here would mean that Day A's
    // answer had reached the wrong workout.
    expect(result.current.session.state.exercises.map((exercise) => exercise.targetSets)).toEqual([5]);
  });
});
