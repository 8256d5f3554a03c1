import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { measureFunction, measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { ExercisesCatalogScreen } from '../src/exercises/catalog/ExercisesCatalogScreen';
import { __customImagesStore } from '../src/exercises/customImages';
import { __customNamesStore } from '../src/exercises/customNames';
import { ExercisePicker } from '../src/exercises/picker/ExercisePicker';
import { filterExercises, searchableExercises, searchWords } from '../src/exercises/search';
import { groupByMuscle } from '../src/exercises/sections';
import { createTestQueryClient, TestProviders } from '../src/exercises/testUtils';
import { largeCatalog } from './exerciseFixtures';

jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const EXERCISES = largeCatalog(1000);
const client = createTestQueryClient();
client.setQueryData(queryKeys.exercises(), EXERCISES);

const noop = () => {};

function Wrapper({ children }: { children: ReactElement }) {
  return <TestProviders client={client}>{children}</TestProviders>;
}

// The phone's maps are read once, before measuring, so that no run includes their first read.
beforeAll(async () => {
  const leave = [__customImagesStore.subscribe(noop), __customNamesStore.subscribe(noop)];
  await new Promise<void>((resolve) => setTimeout(resolve, 20));
  for (const unsubscribe of leave) unsubscribe();
});

describe('exercise catalog with 1000 exercises', () => {
  test('first render', async () => {
    await measureRenders(<ExercisesCatalogScreen />, { wrapper: Wrapper });
  });

  test('first render and one search keystroke', async () => {
    await measureRenders(<ExercisesCatalogScreen />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('catalog-search'), 'p');
      },
    });
  });
});

describe('exercise picker with 1000 exercises', () => {
  test('first render', async () => {
    await measureRenders(<ExercisePicker visible onClose={noop} onAdd={noop} />, { wrapper: Wrapper });
  });

  test('first render and one search keystroke', async () => {
    await measureRenders(<ExercisePicker visible onClose={noop} onAdd={noop} />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('picker-search'), 'p');
      },
    });
  });
});

describe('exercise search with 1000 exercises', () => {
  const labels = { muscleLabel: (id: string) => id, equipmentLabel: (id: string) => id };
  const searchable = searchableExercises(EXERCISES, labels);

  test('filtering and grouping for one query', async () => {
    await measureFunction(() => groupByMuscle(filterExercises(searchable, searchWords('press')), labels.muscleLabel));
  });
});
