/*
 * Checks how picked ids are merged into the recent list and how that list is read, written and
 * removed in AsyncStorage. Many tests set or read the raw stored text directly, so that reading
 * and writing are each checked without relying on the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearRecentExercises,
  getRecentExerciseIds,
  mergeRecent,
  recentExercisesKey,
  rememberRecentExercises,
  RECENT_EXERCISES_KEY,
} from './recentExercises';

const ACCOUNT = 'account-1';
const KEY = recentExercisesKey(ACCOUNT);

beforeEach(() => AsyncStorage.clear());

/**
 * A missing key gives null, which tells a removed list from a stored empty one;
 * `getRecentExerciseIds` returns an empty array for both.
 */
const stored = async (key = KEY) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('mergeRecent', () => {
  // In the first case 3 picked and 8 stored ids make 11; the merge stops at 8, so "6", "7" and "8"
  // drop out.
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
    // The null case leaves the key unset instead of storing a text.
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    expect(await getRecentExerciseIds(ACCOUNT)).toEqual(ids);
  });

  it('reads as empty when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getRecentExerciseIds(ACCOUNT)).toEqual([]);
  });

  it('remembers picks in front, one call after the other even when not awaited', async () => {
    // The list goes from a, to b, c, a, to a, b, c. Awaiting the last call is enough, since each
    // runs after the one before. Run side by side, all could read the empty list and the last
    // write would win.
    void rememberRecentExercises(ACCOUNT, ['a']);
    void rememberRecentExercises(ACCOUNT, ['b', 'c']);
    await rememberRecentExercises(ACCOUNT, ['a']);
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });

  it('forgets the list after the picks still being remembered, and never fails', async () => {
    await AsyncStorage.setItem(KEY, '["old"]');
    // Not awaited, so the removal is asked for while this write is pending; if it did not queue
    // behind it, the write could bring the list back.
    void rememberRecentExercises(ACCOUNT, ['a']);
    await clearRecentExercises(ACCOUNT);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearRecentExercises(ACCOUNT)).resolves.toBeUndefined();
  });

  it('does nothing for no ids and never fails', async () => {
    await AsyncStorage.setItem(KEY, '["kept"]');
    await rememberRecentExercises(ACCOUNT, []);
    // Only the next write is rejected: the id "lost" is not stored, and the earlier list stays
    // whole.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(rememberRecentExercises(ACCOUNT, ['lost'])).resolves.toBeUndefined();
    expect(await stored()).toEqual(['kept']);
  });

  it("keeps each account's list apart, and the one without an account (an earlier version's) apart from all", async () => {
    await AsyncStorage.setItem(RECENT_EXERCISES_KEY, '["earlier"]');
    void rememberRecentExercises(ACCOUNT, ['a']);
    await rememberRecentExercises('account-2', ['b']);
    expect(await getRecentExerciseIds(ACCOUNT)).toEqual(['a']);
    expect(await getRecentExerciseIds('account-2')).toEqual(['b']);
    // A null account reads the bare key, without an account id after it.
    expect(await getRecentExerciseIds(null)).toEqual(['earlier']);

    await clearRecentExercises('account-2');
    expect(await stored(recentExercisesKey('account-2'))).toBeNull();
    expect(await stored()).toEqual(['a']);
    expect(await stored(RECENT_EXERCISES_KEY)).toEqual(['earlier']);
  });
});
