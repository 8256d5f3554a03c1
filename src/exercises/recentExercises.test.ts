import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearRecentExercises, getRecentExerciseIds, mergeRecent, rememberRecentExercises, RECENT_EXERCISES_KEY } from './recentExercises';

beforeEach(() => AsyncStorage.removeItem(RECENT_EXERCISES_KEY));

const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_EXERCISES_KEY)) ?? 'null');

describe('mergeRecent', () => {
  it.each([
    ['three new in front of eight stored keep the five newest others', ['x', 'y', 'z'], ['1', '2', '3', '4', '5', '6', '7', '8'], ['x', 'y', 'z', '1', '2', '3', '4', '5']],
    ['a stored id picked again moves to the front without a second copy', ['3'], ['1', '2', '3'], ['3', '1', '2']],
    ['repeats among the picked ids count once', ['a', 'a', 'b'], [], ['a', 'b']],
    ['ids differing in letter case are different', ['A'], ['a'], ['A', 'a']],
  ])('%s', (_name, picked, before, after) => {
    expect(mergeRecent(picked, before)).toEqual(after);
  });
});

describe('the stored recent list', () => {
  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '[1,', []],
    ['an object', '{"a":1}', []],
    ['an array with other values', '["a", 1, null, "b"]', ['a', 'b']],
  ])('reads %s', async (_name, raw, ids) => {
    if (raw !== null) await AsyncStorage.setItem(RECENT_EXERCISES_KEY, raw);
    expect(await getRecentExerciseIds()).toEqual(ids);
  });

  it('reads as empty when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getRecentExerciseIds()).toEqual([]);
  });

  it('remembers picks in front, one call after the other even when not awaited', async () => {
    void rememberRecentExercises(['a']);
    void rememberRecentExercises(['b', 'c']);
    await rememberRecentExercises(['a']);
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });

  it('forgets the list after the picks still being remembered, and never fails', async () => {
    await AsyncStorage.setItem(RECENT_EXERCISES_KEY, '["old"]');
    void rememberRecentExercises(['a']);
    await clearRecentExercises();
    expect(await AsyncStorage.getItem(RECENT_EXERCISES_KEY)).toBeNull();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearRecentExercises()).resolves.toBeUndefined();
  });

  it('does nothing for no ids and never fails', async () => {
    await AsyncStorage.setItem(RECENT_EXERCISES_KEY, '["kept"]');
    await rememberRecentExercises([]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(rememberRecentExercises(['lost'])).resolves.toBeUndefined();
    expect(await stored()).toEqual(['kept']);
  });
});
