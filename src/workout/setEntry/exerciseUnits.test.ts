/*
 * Checks how the unit remembered for each exercise is parsed from storage, and how the store
 * combines that stored map with choices made while the app runs. The parser is called directly;
 * the store cases put a map in AsyncStorage or make its read fail, mount the hook and follow what
 * it returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failStorageRead, holdStorageRead } from '../../../test/renderApp';
import { __exerciseUnitStore, EXERCISE_UNIT_KEY, parseExerciseUnitMap, rememberExerciseUnit, useExerciseUnitMap } from './exerciseUnits';

const stored = async () => JSON.parse((await AsyncStorage.getItem(EXERCISE_UNIT_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is one object for the whole module, so without a reset a unit chosen in one test
  // would show up in the next.
  __exerciseUnitStore.reset();
});

describe('parseExerciseUnitMap', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"a":'],
    ['null', 'null'],
    ['a list', '["metric"]'],
    ['a number', '7'],
    ['a text', '"metric"'],
  ])('reads %s as an empty map', (_name, raw) => {
    expect(parseExerciseUnitMap(raw)).toEqual({});
  });

  it('keeps only the entries that name a unit system exactly', () => {
    expect(parseExerciseUnitMap(JSON.stringify({ a: 'metric', b: 'imperial', c: 'Metric', d: 1, e: null }))).toEqual({
      a: 'metric',
      b: 'imperial',
    });
  });
});

describe('the exercise unit memory', () => {
  it('is empty until read, then gives what was stored', async () => {
    await AsyncStorage.setItem(EXERCISE_UNIT_KEY, JSON.stringify({ bench: 'imperial' }));
    const { result } = renderHook(() => useExerciseUnitMap());
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current).toEqual({ bench: 'imperial' }));
  });

  it('keeps the stored units of other exercises when a unit is chosen before the read', async () => {
    await AsyncStorage.setItem(EXERCISE_UNIT_KEY, JSON.stringify({ bench: 'imperial', squat: 'metric' }));
    // Holding the read makes sure the choice comes first. After the release it is laid over the
    // stored map: bench keeps its stored imperial, squat goes from metric to imperial.
    const read = holdStorageRead(EXERCISE_UNIT_KEY);
    const { result } = renderHook(() => useExerciseUnitMap());
    act(() => rememberExerciseUnit('squat', 'imperial'));
    expect(result.current).toEqual({ squat: 'imperial' });
    read.release();
    await waitFor(() => expect(result.current).toEqual({ bench: 'imperial', squat: 'imperial' }));
    // Storage must receive the merged map too: writing only the early choice would lose bench.
    await waitFor(async () => expect(await stored()).toEqual({ bench: 'imperial', squat: 'imperial' }));
  });

  it('holds a choice in memory for the run when the store cannot be read', async () => {
    failStorageRead(EXERCISE_UNIT_KEY);
    const first = renderHook(() => useExerciseUnitMap());
    act(() => rememberExerciseUnit('bench', 'imperial'));
    expect(first.result.current).toEqual({ bench: 'imperial' });
    // With its only reader unmounted, the choice must still be in the store itself.
    first.unmount();
    expect(__exerciseUnitStore.get()).toEqual({ bench: 'imperial' });
  });
});
