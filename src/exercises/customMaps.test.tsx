/*
 * Checks the stores for custom names and photos against AsyncStorage, through their hooks and
 * setters. A change shows in memory at once, while storage is read first, merged with the early
 * changes and then written back as a whole map. Tests that need stored data put it there before
 * the first hook or setter runs, because either one starts the read. After that, `settle` or
 * `waitFor` gives the asynchronous work time to finish before storage is compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { removeCustomImages, setCustomImages, useCustomImages } from './customImages';
import { setCustomName, useCustomNames } from './customNames';
import { CUSTOM_IMAGES_KEY, CUSTOM_NAMES_KEY } from './localMaps';
import { resetExerciseStores } from './testUtils';

// Both stores are created once when their modules load and outlive a test, so each test begins
// with a reset.
beforeEach(resetExerciseStores);

/**
 * A key that was never written gives null, which keeps it apart from a stored empty map.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** Lets pending storage reads and writes finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('custom names', () => {
  it('reads the stored map at the first subscriber and writes every change back whole', async () => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, JSON.stringify({ a: 'Old row', b: '' }));
    const { result } = renderHook(() => useCustomNames());
    // The read is asynchronous, so the first render sees an empty map even though storage has
    // entries.
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current).toEqual({ a: 'Old row' }));

    act(() => setCustomName('c', 'New row'));
    expect(result.current).toEqual({ a: 'Old row', c: 'New row' });
    await settle();
    // The write replaces the whole text, so `b`, which was dropped on reading, is now gone from
    // storage too.
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ a: 'Old row', c: 'New row' });
  });

  it('keeps stored names through a change made before the map was read', async () => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, JSON.stringify({ a: 'Old row' }));
    // This change comes before any subscriber. Writing it straight away as `{ b }` would erase the
    // stored `a`.
    setCustomName('b', 'Early row');
    const { result } = renderHook(() => useCustomNames());
    expect(result.current).toEqual({ b: 'Early row' });
    await waitFor(() => expect(result.current).toEqual({ a: 'Old row', b: 'Early row' }));
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ a: 'Old row', b: 'Early row' });
  });

  it('keeps the usable entries of a stored map of the wrong shape through an early change', async () => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, JSON.stringify({ a: 'Old row', b: 5, c: '' }));
    await AsyncStorage.setItem(CUSTOM_IMAGES_KEY, JSON.stringify({ x: ['file:///1.jpg', 2, 'file:///2.jpg', 'file:///3.jpg'], y: 'file:///y.jpg' }));
    setCustomName('d', 'New row');
    setCustomImages('z', ['file:///z.jpg']);
    await settle();
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ a: 'Old row', d: 'New row' });
    // Entry `x` shows the order of the steps: the number is dropped first and the rest is cut to
    // two. Cutting first would leave `1.jpg` alone. Entry `y` is a string instead of a list and
    // disappears.
    expect(await stored(CUSTOM_IMAGES_KEY)).toEqual({ x: ['file:///1.jpg', 'file:///2.jpg'], z: ['file:///z.jpg'] });
  });

  it('writes a change made with nobody listening only after reading what was stored', async () => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, JSON.stringify({ a: 'Old row' }));
    // No hook is mounted, so the change itself has to start the read. Both changes then go on top
    // of what was stored, and the new `a` wins over the old one.
    setCustomName('a', 'Renamed');
    setCustomName('b', 'Added');
    await settle();
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ a: 'Renamed', b: 'Added' });
  });

  it.each([
    ['text that is not JSON', '{"a": "Bench'],
    ['a JSON array', '["Bench"]'],
  ])('reads %s as empty and replaces it at the next change', async (_name, raw) => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, raw);
    const { result } = renderHook(() => useCustomNames());
    await settle();
    expect(result.current).toEqual({});
    // Reading must not write: the unusable text stays in place until a change replaces it.
    expect(await AsyncStorage.getItem(CUSTOM_NAMES_KEY)).toBe(raw);
    act(() => setCustomName('x', 'Row'));
    await settle();
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ x: 'Row' });
  });

  it('stays unread after a failed read, keeps an early change in memory without writing, and reads at the next subscriber', async () => {
    await AsyncStorage.setItem(CUSTOM_NAMES_KEY, JSON.stringify({ a: 'Old row' }));
    // Both the read started by the change and the first subscriber's read fail.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets calls recorded so far, so that the check below counts nothing but the store's own
    // writes.
    setItem.mockClear();
    setCustomName('b', 'Early row');
    const first = renderHook(() => useCustomNames());
    await settle();
    expect(first.result.current).toEqual({ b: 'Early row' });
    // After a failed read the stored content is unknown, and writing `{ b }` now would erase `a`.
    expect(setItem).not.toHaveBeenCalled();

    const second = renderHook(() => useCustomNames());
    await waitFor(() => expect(second.result.current).toEqual({ a: 'Old row', b: 'Early row' }));
    // The same object in both hooks shows that the first subscriber also received the late read.
    expect(first.result.current).toBe(second.result.current);
    expect(await stored(CUSTOM_NAMES_KEY)).toEqual({ a: 'Old row', b: 'Early row' });
  });

  it('keeps a change in memory when writing fails', async () => {
    const { result } = renderHook(() => useCustomNames());
    await settle();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    act(() => setCustomName('a', 'Row'));
    await settle();
    // A failed write does not roll the change back; the map in memory keeps it.
    expect(result.current).toEqual({ a: 'Row' });
  });

  it('gives the same map object until it changes', async () => {
    const { result, rerender } = renderHook(() => useCustomNames());
    await settle();
    const before = result.current;
    rerender({});
    // Compares identity, not content: a fresh object at each render would defeat memos that depend
    // on the map.
    expect(result.current).toBe(before);
  });
});

describe('custom photos', () => {
  it('keeps the first two addresses and removes an entry whole', async () => {
    await AsyncStorage.setItem(CUSTOM_IMAGES_KEY, JSON.stringify({ keep: ['file:///k.jpg'] }));
    const { result } = renderHook(() => useCustomImages());
    await waitFor(() => expect(result.current).toEqual({ keep: ['file:///k.jpg'] }));

    act(() => setCustomImages('own', ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']));
    expect(result.current.own).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    act(() => removeCustomImages('own'));
    // Removal takes the key out; it does not leave an empty list behind.
    expect(result.current).toEqual({ keep: ['file:///k.jpg'] });
    await settle();
    expect(await stored(CUSTOM_IMAGES_KEY)).toEqual({ keep: ['file:///k.jpg'] });
  });

  it('sanitises a stored map of the wrong shape to what is usable', async () => {
    await AsyncStorage.setItem(
      CUSTOM_IMAGES_KEY,
      JSON.stringify({ a: ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 4], b: [1], c: 'file:///c.jpg' }),
    );
    const { result } = renderHook(() => useCustomImages());
    // Entry `a` loses its number and its third address. Nothing usable remains of `b`, so the
    // entry is dropped instead of becoming an empty list, and `c` is not a list at all.
    await waitFor(() => expect(result.current).toEqual({ a: ['file:///1.jpg', 'file:///2.jpg'] }));
  });
});
