/*
 * Measures what a long workout costs in edit mode: its first render, a render followed by one
 * changed set, and the reducer step alone. The fixtures are built once and shared by the
 * measurements. The same `updateSet` action goes through the mounted session by way of `handle`,
 * and straight into `workoutReducer`, so the two costs can be told apart.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { measureFunction, measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { createTestQueryClient } from '../src/exercises/testUtils';
import { workoutReducer } from '../src/workout/state/reducer';
import { workoutExercise, workoutSet } from '../src/workout/state/testWorkouts';
import type { SetDraft, WorkoutExercise } from '../src/workout/state/types';
import { useWorkoutSession } from '../src/workout/workoutSession';
import { WorkoutSessionProvider } from '../src/workout/WorkoutSessionProvider';
import { WorkoutMaster } from '../src/workout/WorkoutMaster';
import { idleMasterProps, noop, providersWith } from './benchParts';
import { largeCatalog } from './exerciseFixtures';

// Jest hoists this call above the imports, so the factory must not lean on the constants below.
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ addListener: () => () => {} }),
  useFocusEffect: () => {},
}));

// A long session: 30 exercises of 8 sets each, every third pair grouped into a superset.
const CATALOG = largeCatalog(60);
/**
 * Indexes 0 and 1 share `g0`, 6 and 7 share `g1`, up to 24 and 25 in `g4`; the other twenty stand
 * alone.
 */
const EXERCISES: WorkoutExercise[] = Array.from({ length: 30 }, (_, index) =>
  workoutExercise(`e${index}`, {
    exerciseId: CATALOG[index].id,
    sets: Array.from({ length: 8 }, (_, setIndex) => workoutSet({ id: `e${index}s${setIndex}`, weightKg: 60 + setIndex })),
    supersetId: index % 6 < 2 ? `g${Math.floor(index / 6)}` : undefined,
  }),
);
const CHANGED: SetDraft = { weightKg: 100, reps: 3, rpe: 9, durationSec: 0, distanceM: 0, assistanceKg: 0, note: null, drops: [] };

const client = createTestQueryClient();
client.setQueryData(queryKeys.exercises(), CATALOG);

/**
 * A scenario runs outside React and can't call the hook, so `Master` hands its `dispatch` out here
 * once its effect has run.
 */
const handle: { dispatch: ReturnType<typeof useWorkoutSession>['dispatch'] } = { dispatch: noop };
function Master() {
  const { dispatch } = useWorkoutSession();
  useEffect(() => {
    handle.dispatch = dispatch;
  }, [dispatch]);
  return <WorkoutMaster {...idleMasterProps} />;
}

const Wrapper = providersWith(client);

// The session's holder is measured too: its updates are what a changed set commits.
const session = (
  <WorkoutSessionProvider mode="edit" initialExercises={EXERCISES}>
    <Master />
  </WorkoutSessionProvider>
);

describe('workout master with 30 exercises of 8 sets', () => {
  test('first render', async () => {
    await measureRenders(session, { wrapper: Wrapper });
  });

  test('first render and one set changed', async () => {
    await measureRenders(session, {
      wrapper: Wrapper,
      scenario: async () => {
        // Exercise 12 opens superset `g2`, and its set 4 goes from 64 kg to 100.
        await act(async () => handle.dispatch({ type: 'updateSet', exIdx: 12, setIdx: 4, set: CHANGED }));
      },
    });
  });
});

describe('workout reducer with 30 exercises of 8 sets', () => {
  const state = { exercises: EXERCISES, notes: '' };

  test('one set changed', async () => {
    await measureFunction(() => workoutReducer(state, { type: 'updateSet', exIdx: 12, setIdx: 4, set: CHANGED }));
  });
});
