/*
 * Measures how the exercise catalogue, the exercise picker and the search functions cope with
 * 1,000 and 10,000 exercises. For each size, one generated list goes into a query cache and is
 * also passed straight to the search functions, so screens and bare functions are timed on the
 * same data. The keystroke tests time the first render together with the typed letter, so their
 * cost reads against the plain first render. The phone's small stores are read once before the
 * first run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { measureFunction, measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { ExercisesCatalogScreen } from '../src/exercises/catalog/ExercisesCatalogScreen';
import { __customImagesStore } from '../src/exercises/customImages';
import { __customNamesStore } from '../src/exercises/customNames';
import { ExercisePicker } from '../src/exercises/picker/ExercisePicker';
import { filterExercises, searchableInSectionOrder, searchWords } from '../src/exercises/search';
import { sectionsOf } from '../src/exercises/sections';
import { createTestQueryClient } from '../src/exercises/testUtils';
import { noop, providersWith, readStoresOnce } from './benchParts';
import { largeCatalog } from './exerciseFixtures';

jest.mock('expo-router', () => ({
  // Each call returns a new router object, so a hook that depends on its identity would run again
  // on every render.
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

beforeAll(() => readStoresOnce([__customImagesStore, __customNamesStore]));

const labels = { muscleLabel: (id: string) => id, equipmentLabel: (id: string) => id };

// A library of a thousand exercises, and one of ten thousand (a catalogue with many of the
// user's own), where what runs on every keystroke shows.
describe.each([1000, 10000])('with %i exercises', (count) => {
  // Describe bodies run while tests are collected, so both catalogues and their caches exist
  // before `beforeAll` or any test runs.
  const exercises = largeCatalog(count);
  const client = createTestQueryClient();
  client.setQueryData(queryKeys.exercises(), exercises);

  const Wrapper = providersWith(client);

  test('exercise catalog: first render', async () => {
    await measureRenders(<ExercisesCatalogScreen />, { wrapper: Wrapper });
  });

  test('exercise catalog: first render and one search keystroke', async () => {
    await measureRenders(<ExercisesCatalogScreen />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('catalog-search'), 'p');
      },
    });
  });

  test('exercise picker: first render', async () => {
    await measureRenders(<ExercisePicker visible onClose={noop} onAdd={noop} />, { wrapper: Wrapper });
  });

  test('exercise picker: first render and one search keystroke', async () => {
    await measureRenders(<ExercisePicker visible onClose={noop} onAdd={noop} />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('picker-search'), 'p');
      },
    });
  });

  // What one keystroke costs: the list was put in section order when it arrived.
  test.each(['p', 'press'])('exercise search: filtering and grouping for the query "%s"', async (query) => {
    // Built outside the measured function, so the timing holds splitting the query, filtering and
    // grouping, but not the ordering, which the last test times.
    const searchable = searchableInSectionOrder(exercises, labels);
    await measureFunction(() => sectionsOf(filterExercises(searchable, searchWords(query)), labels.muscleLabel));
  });

  // What a new list or language costs, once.
  test('exercise search: putting the list in section order', async () => {
    await measureFunction(() => searchableInSectionOrder(exercises, labels));
  });
});
