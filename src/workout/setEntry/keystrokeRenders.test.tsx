/*
 * Mounts the workout list and set entry as siblings under one edit session and checks which of
 * them React draws when a weight is typed. Each sits in a Profiler that pushes its id into a
 * shared array on every commit. The array is emptied once mounting has settled, so what it holds
 * afterwards comes from the keystroke.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { queryKeys } from '../../api/queryKeys';
import { createTestQueryClient, renderSignedIn, settleList } from '../../exercises/testUtils';
import { BENCH } from '../testApp';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import { WorkoutMaster } from '../WorkoutMaster';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';
import { SetEntryScreen } from './SetEntryScreen';

// Set entry over the workout list, in one tree: what a keystroke draws.

jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ addListener: () => () => {}, getState: () => ({ index: 1 }) }),
  useFocusEffect: () => {},
  usePathname: () => '/workout/set/e0',
  // These parameters must name an exercise and a set position that exist in the fixture below: e0
  // and its set 0.
  useLocalSearchParams: () => ({ exId: 'e0', mode: 'edit', setIdx: '0' }),
}));

const noop = () => {};
const exercises = Array.from({ length: 5 }, (_, index) =>
  workoutExercise(`e${index}`, { exerciseId: BENCH, sets: [workoutSet({ id: `e${index}s0`, weightKg: 100, reps: 5 })] }),
);

it('draws set entry and not the workout list behind it when the weight is typed', async () => {
  const drawn: string[] = [];
  // React calls onRender when something inside the profiled tree commits, so an id missing from
  // the array means that whole subtree was left alone.
  const counted = (id: string, children: ReactNode) => (
    <Profiler id={id} onRender={() => drawn.push(id)}>
      {children}
    </Profiler>
  );
  const client = createTestQueryClient();
  // The exercise list is there already (and fresh): nothing is fetched meanwhile.
  client.setQueryData(queryKeys.exercises(), []);
  renderSignedIn(
    <WorkoutSessionProvider mode="edit" initialExercises={exercises}>
        {counted(
          'list',
          <WorkoutMaster
            title="Workout"
            submitLabel="Save"
            onSubmit={noop}
            submitting={false}
            error={null}
            onOpenExercise={noop}
            onOpenSuperset={noop}
            onDiscard={noop}
          />,
        )}
        {counted('set entry', <SetEntryScreen />)}
    </WorkoutSessionProvider>,
    client,
  );
  // The session's restore has ended: what it draws is not what a keystroke draws.
  await settleList();
  drawn.length = 0;

  fireEvent.changeText(screen.getByTestId('set-weight'), '102.5');

  expect(drawn).not.toContain('list');
  expect(drawn).toContain('set entry');
  // Shows that the keystroke reached the field; without it, a list that stayed still could just
  // mean that nothing happened.
  expect(screen.getByTestId('set-weight').props.value).toBe('102.5');
});
