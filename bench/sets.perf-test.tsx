/*
 * Measures set entry, alone and over the workout list, and the set table, all inside a workout of
 * 30 exercises. `LogSession` keeps that workout in a reducer and hands it down through context,
 * while the query cache, filled at module load, supplies the catalogue and last session's sets.
 * Typing goes through the rendered weight field; changes to the workout itself are sent from
 * outside the tree through `handle`, which works only once `LogSession` has mounted. Scenario
 * tests time the first render as well as the change.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { loggedSet } from '../test/loggedSessions';
import { __customImagesStore } from '../src/exercises/customImages';
import { __customNamesStore } from '../src/exercises/customNames';
import { __unitStore } from '../src/l10n/units';
import { __exerciseBarStore } from '../src/workout/plates/barMemory';
import { DEFAULT_INVENTORY } from '../src/workout/plates/inventory';
import { setPlateInventory } from '../src/workout/plates/inventoryStore';
import { __exerciseUnitStore } from '../src/workout/setEntry/exerciseUnits';
import { ExerciseSetSection } from '../src/workout/setTable/ExerciseSetSection';
import { SetEntryScreen } from '../src/workout/setEntry/SetEntryScreen';
import { workoutReducer } from '../src/workout/state/reducer';
import { workoutExercise, workoutSet } from '../src/workout/state/testWorkouts';
import type { WorkoutAction, WorkoutExercise, WorkoutState } from '../src/workout/state/types';
import { WorkoutSessionContext, type WorkoutSessionValue } from '../src/workout/workoutSession';
import { WorkoutMaster } from '../src/workout/WorkoutMaster';
import { idleMasterProps, noop, providersWith, readStoresOnce } from './benchParts';
import { largeCatalog } from './exerciseFixtures';

// Set entry opened on the first exercise, as the set table's "+ Add set" opens it.
const mockSeed = JSON.stringify({ weightKg: 100, reps: 5, rpe: 8, durationSec: 0, distanceM: 0, assistanceKg: 0, note: null, isWarmup: false, drops: [] });

// Jest hoists this call above the imports, and its factory may use an outside variable only if the
// name starts with `mock`, hence `mockSeed`. It is read when the hook is called, by which time the
// constant has its value.
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ addListener: () => () => {} }),
  useFocusEffect: () => {},
  usePathname: () => '/workout/exercise/e0',
  useLocalSearchParams: () => ({ exId: 'e0', mode: 'add', seed: mockSeed }),
}));

const CATALOG = largeCatalog(60);
/**
 * Sets climb by 2.5 kg: index 0 is a warm-up of 60 kg × 5 at RPE 6, and index 19 a work set of
 * 107.5 kg × 8 at RPE 10.
 */
const sets = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    workoutSet({ id: `${prefix}s${index}`, weightKg: 60 + index * 2.5, reps: 5 + (index % 4), rpe: 6 + (index % 5), isWarmup: index < 2 }),
  );

// The exercise of the table: 20 sets, two of them warm-ups, against last session's 20.
const TABLE_EXERCISE = workoutExercise('e0', { exerciseId: CATALOG[0].id, sets: sets('e0', 20) });
// A long workout behind set entry: 30 exercises of 8 sets.
const WORKOUT: WorkoutExercise[] = [
  TABLE_EXERCISE,
  ...Array.from({ length: 29 }, (_, index) => workoutExercise(`e${index + 1}`, { exerciseId: CATALOG[index + 1].id, sets: sets(`e${index + 1}`, 8) })),
];
/**
 * Each set is 2.5 kg lighter than the table's set at the same index: the last is 105 kg against
 * 107.5 kg.
 */
const LAST_SETS = Array.from({ length: 20 }, (_, orderIndex) =>
  loggedSet({ orderIndex, weightKg: 57.5 + orderIndex * 2.5, reps: 6, isWarmup: orderIndex < 2 }),
);

// Everything the screens read is in the cache already, and stays fresh: no run fetches.
const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
// Runs share this cache. The infinite `gcTime` matters between them: entries stay when a run
// unmounts and nothing observes them.
client.setQueryData(queryKeys.exercises(), CATALOG);
for (const exercise of WORKOUT) client.setQueryData(queryKeys.lastPerformance(exercise.exerciseId, null), { sets: LAST_SETS });

beforeAll(async () => {
  await readStoresOnce([__exerciseUnitStore, __exerciseBarStore, __unitStore, __customNamesStore, __customImagesStore]);
  setPlateInventory(DEFAULT_INVENTORY);
});

/**
 * Lets a scenario reach the reducer of the mounted `LogSession`. Scenarios must read
 * `handle.dispatch` at the moment they use it, since each mount replaces it and before the first
 * it does nothing.
 */
const handle: { dispatch: (action: WorkoutAction) => void } = { dispatch: noop };

/** The workout in progress as the log-mode session gives it, without its storage. */
function LogSession({ children }: { children: ReactNode }) {
  // Every mount starts from the same `WORKOUT` object, so the reducer has to return new state
  // rather than edit it, or one run's change would leak into the next.
  const [state, dispatch] = useReducer((current: WorkoutState, action: WorkoutAction) => workoutReducer(current, action), {
    exercises: WORKOUT,
    notes: '',
  });
  useEffect(() => {
    handle.dispatch = dispatch;
  }, []);
  // `dispatch` keeps its identity, so the context value changes only with `state`. The `children`
  // element stays the same on such an update, which leaves React to redraw just the components
  // that read the context.
  const value = useMemo<WorkoutSessionValue>(() => ({ state, dispatch, mode: 'log', dirty: false, locked: false }), [state]);
  return <WorkoutSessionContext.Provider value={value}>{children}</WorkoutSessionContext.Provider>;
}

const Wrapper = providersWith(client);

// The session's holder is measured too: its updates are what a logged set commits.
const inSession = (ui: ReactNode) => <LogSession>{ui}</LogSession>;

const master = <WorkoutMaster {...idleMasterProps} />;

const keystroke = async () => {
  fireEvent.changeText(screen.getByTestId('set-weight'), '102.5');
};

describe('set entry', () => {
  test('first render', async () => {
    await measureRenders(inSession(<SetEntryScreen />), { wrapper: Wrapper });
  });

  test('first render and one keystroke in the weight', async () => {
    await measureRenders(inSession(<SetEntryScreen />), { wrapper: Wrapper, scenario: keystroke });
  });

  // The list stays as drawn while the weight is typed: the keystroke costs what it costs alone.
  const overList = inSession(
    <>
      {master}
      <SetEntryScreen />
    </>,
  );

  test('over the workout list of 30 exercises: first render', async () => {
    await measureRenders(overList, { wrapper: Wrapper });
  });

  test('over the workout list of 30 exercises: first render and one keystroke in the weight', async () => {
    await measureRenders(overList, { wrapper: Wrapper, scenario: keystroke });
  });
});

describe('set table of an exercise with 20 sets', () => {
  test('first render', async () => {
    await measureRenders(inSession(<ExerciseSetSection exId="e0" />), { wrapper: Wrapper });
  });

  test('first render and a set added to it', async () => {
    await measureRenders(inSession(<ExerciseSetSection exId="e0" />), {
      wrapper: Wrapper,
      scenario: async () => {
        // Sends a copy of the last set, 107.5 kg × 8, with a `drops` array of its own; `act` lets
        // the resulting renders finish before the run ends.
        await act(async () => handle.dispatch({ type: 'addSet', exIdx: 0, set: { ...TABLE_EXERCISE.sets[19], drops: [] } }));
      },
    });
  });

  test('first render and a set of another exercise changed', async () => {
    await measureRenders(inSession(<ExerciseSetSection exId="e0" />), {
      wrapper: Wrapper,
      scenario: async () => {
        // Index 5 is exercise `e5`, while the table shows `e0`. Its set 3 goes from 67.5 kg × 8 to
        // 70 kg × 5, a real change, so the timing shows what the table pays for an update
        // elsewhere in the workout.
        await act(async () => handle.dispatch({ type: 'updateSet', exIdx: 5, setIdx: 3, set: { ...TABLE_EXERCISE.sets[4], drops: [] } }));
      },
    });
  });
});
