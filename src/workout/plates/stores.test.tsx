/*
 * Checks the plate inventory store, the remembered-bar store and their parsers against mocked
 * device storage. The parser cases pass raw text in and compare the result with a fallback or a
 * filtered value. The store cases seed storage, render a hook, change the state and then compare
 * what the hook shows with what was written. The values live in module memory and storage answers
 * later, so much turns on whether a change comes before or after the first read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { __unitStore, setUnitSystem } from '../../l10n/units';
import { __exerciseBarStore, EXERCISE_BAR_KEY, parseExerciseBarMap, rememberExerciseBar, useExerciseBarMap } from './barMemory';
import { DEFAULT_INVENTORY, DEFAULT_INVENTORY_IMPERIAL, parsePlateStock, PLATE_INVENTORY_KEYS, type PlateStock } from './inventory';
import { withBarAdded, withoutBar, withPairsChanged } from './inventoryEdits';
import { resetPlateInventoryStore, setPlateInventory, updatePlateInventory, usePlateInventory } from './inventoryStore';

/**
 * A key that was never written reads as null. Comparing parsed values keeps the cases independent
 * of the key order in the stored text.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/** Lets pending storage reads and writes finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Both halves are needed: clearing storage alone would leave the values the stores hold in memory,
// and resetting alone would let the next read bring back old text.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPlateInventoryStore();
  __exerciseBarStore.reset();
  // The unit system decides which inventory the hook shows, so a switch to imperial must not reach
  // the next case.
  __unitStore.reset();
});

/**
 * Shared by the parser and store cases. The 4 pairs differ from the default 10, which tells a
 * stored stock from the default one.
 */
const plates = [{ weightKg: 20, pairs: 4 }];

describe('the default inventories', () => {
  // For example, 45 lb is 20.4117 kg and is held as 20.41, and 2.5 lb is 1.134 kg and is held as
  // 1.13.
  it('hold the pound bars and plates as kilograms rounded to 0.01', () => {
    expect(DEFAULT_INVENTORY_IMPERIAL).toEqual({
      bars: [20.41, 15.88, 6.8],
      defaultBar: 20.41,
      plates: [20.41, 15.88, 11.34, 4.54, 2.27, 1.13].map((weightKg) => ({ weightKg, pairs: 10 })),
    });
    expect(DEFAULT_INVENTORY.bars).toEqual([20, 15, 10]);
    expect(DEFAULT_INVENTORY.plates.map((plate) => plate.weightKg)).toEqual([25, 20, 15, 10, 5, 2.5, 1.25]);
  });
});

describe('parsePlateStock', () => {
  // The last two rows are valid objects in which one list loses its entries. One empty list is
  // enough to give up the whole stock, although the other list is usable.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"bars": [20'],
    ['a JSON list', '[20, 15]'],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['no usable plates', JSON.stringify({ bars: [20], defaultBar: 20, plates: [{ weightKg: 0, pairs: 2 }, 'x'] })],
    ['no usable bars', JSON.stringify({ bars: [-5, '20'], defaultBar: 20, plates })],
  ])('reads %s as the fallback', (_name, raw) => {
    // The identity check shows that the fallback object itself comes back, not a mix of stored and
    // default parts.
    expect(parsePlateStock(raw, DEFAULT_INVENTORY_IMPERIAL)).toBe(DEFAULT_INVENTORY_IMPERIAL);
  });

  it('drops the entries that are no bar or plate and keeps the rest in order', () => {
    const raw = JSON.stringify({
      bars: [20, -5, 'text', 0, 12.5],
      defaultBar: 12.5,
      plates: [{ weightKg: 10, pairs: 0 }, { weightKg: 5, pairs: -1 }, { weightKg: '5', pairs: 2 }, null, [1], { weightKg: 2.5, pairs: 3.7 }],
    });
    // Zero pairs is a valid count and stays, while -1 drops the plate. A fraction is cut, not
    // rounded: 3.7 pairs become 3.
    expect(parsePlateStock(raw, DEFAULT_INVENTORY)).toEqual({
      bars: [20, 12.5],
      defaultBar: 12.5,
      plates: [
        { weightKg: 10, pairs: 0 },
        { weightKg: 2.5, pairs: 3 },
      ],
    });
  });

  it.each([
    ['within the limit', 20, 20],
    ['just above the limit', 21, 20],
    ['far above the limit', 1e9, 20],
    ['above the limit and a fraction', 25.5, 20],
    ['the largest number', Number.MAX_VALUE, 20],
  ])('reads a stored pair count %s (%p) as %p', (_name, pairs, kept) => {
    // Too high a count is lowered to 20 instead of costing the plate, and the 5 kg plate beside it
    // has to come through unchanged.
    const raw = JSON.stringify({ bars: [20], defaultBar: 20, plates: [{ weightKg: 25, pairs }, { weightKg: 5, pairs: 2 }] });
    expect(parsePlateStock(raw, DEFAULT_INVENTORY).plates).toEqual([
      { weightKg: 25, pairs: kept },
      { weightKg: 5, pairs: 2 },
    ]);
  });

  it.each([
    ['infinite', '1e999'],
    ['minus infinite', '-1e999'],
  ])('drops a plate whose pair count reads as %s', (_name, pairs) => {
    // Written by hand because JSON.stringify would turn an infinite number into null. JSON.parse
    // reads 1e999 as Infinity, which drops the plate instead of being lowered to 20.
    const raw = `{"bars":[20],"defaultBar":20,"plates":[{"weightKg":25,"pairs":${pairs}},{"weightKg":5,"pairs":2}]}`;
    expect(parsePlateStock(raw, DEFAULT_INVENTORY).plates).toEqual([{ weightKg: 5, pairs: 2 }]);
  });

  it.each([
    ['not among the bars', 15],
    ['missing', undefined],
    ['a text', '20'],
  ])('takes the first kept bar as the default when the stored one is %s', (_name, defaultBar) => {
    // The bar of -1 is dropped before the default is picked, so the choice falls on 20. An
    // undefined defaultBar is left out by JSON.stringify, which makes the missing case.
    expect(parsePlateStock(JSON.stringify({ bars: [-1, 20, 10], defaultBar, plates }), DEFAULT_INVENTORY)).toEqual({
      bars: [20, 10],
      defaultBar: 20,
      plates,
    });
  });
});

describe('parseExerciseBarMap', () => {
  it('keeps the entries that are "none" or a bar above 0', () => {
    // Bad entries cost only themselves here, and the text '20' is not converted to a number.
    expect(parseExerciseBarMap(JSON.stringify({ a: 20, b: 'none', c: 0, d: '20', e: null, f: -2 }))).toEqual({ a: 20, b: 'none' });
  });

  it.each([null, '', 'not json', '[20]', 'null', '20', '"none"'])('reads %p as empty', (raw) => {
    // Valid JSON that is not a plain object, such as a list or a lone number, counts as empty too.
    expect(parseExerciseBarMap(raw)).toEqual({});
  });
});

describe('usePlateInventory and setPlateInventory', () => {
  const custom: PlateStock = { bars: [15], defaultBar: 15, plates };

  it('shows the default until the stored inventory has been read', async () => {
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(custom));
    const { result } = renderHook(() => usePlateInventory());
    // Storage answers through a promise, so the first render can only show the default.
    expect(result.current).toBe(DEFAULT_INVENTORY);
    await waitFor(() => expect(result.current).toEqual(custom));
  });

  it('keeps a change made before the read returned, and stores it', async () => {
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(custom));
    const { result } = renderHook(() => usePlateInventory());
    const changed: PlateStock = { ...DEFAULT_INVENTORY, defaultBar: 10 };
    act(() => setPlateInventory(changed));
    expect(result.current).toBe(changed);
    await settle();
    // The read has returned by now, and its stock with the single 15 kg bar must not replace the
    // one that was set.
    expect(result.current).toBe(changed);
    expect(await stored(PLATE_INVENTORY_KEYS.metric)).toEqual(changed);
  });

  it('applies a step taken before the read to the stored inventory, not to the default shown', async () => {
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(custom));
    const { result } = renderHook(() => usePlateInventory());
    // The step runs twice: on the default shown, where 10 pairs become 11, and on the stored stock
    // once it arrives, where 4 become 5. A step must therefore work from the stock it is given.
    act(() => updatePlateInventory((stock) => withPairsChanged(stock, 20, 1)));
    expect(result.current.plates.find((plate) => plate.weightKg === 20)?.pairs).toBe(11);
    await settle();
    const expected: PlateStock = { ...custom, plates: [{ weightKg: 20, pairs: 5 }] };
    expect(result.current).toEqual(expected);
    expect(await stored(PLATE_INVENTORY_KEYS.metric)).toEqual(expected);
  });

  it('stores a step taken before the read even when nobody is listening', async () => {
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(custom));
    // No hook is rendered, so the update has to start the read itself, or the step would never
    // reach storage.
    updatePlateInventory((stock) => withBarAdded(stock, 10));
    await settle();
    expect(await stored(PLATE_INVENTORY_KEYS.metric)).toEqual({ ...custom, bars: [15, 10] });
  });

  it('builds quick steps on each other, read or not', async () => {
    const { result } = renderHook(() => usePlateInventory());
    // The second step must see the result of the first: [20, 15, 10] becomes [15, 10] and then
    // [15]. Removing 20 also removes the default bar, and 15 takes over.
    act(() => {
      updatePlateInventory((stock) => withoutBar(stock, 20));
      updatePlateInventory((stock) => withoutBar(stock, 10));
    });
    expect(result.current).toMatchObject({ bars: [15], defaultBar: 15 });
    await settle();
    // Now the read is done. The lighter bar is added first, yet the list ends as 15, 12.5, 7.5,
    // because a new bar is placed by weight.
    act(() => {
      updatePlateInventory((stock) => withBarAdded(stock, 7.5));
      updatePlateInventory((stock) => withBarAdded(stock, 12.5));
    });
    expect(result.current).toMatchObject({ bars: [15, 12.5, 7.5], defaultBar: 15 });
    await settle();
    expect(await stored(PLATE_INVENTORY_KEYS.metric)).toMatchObject({ bars: [15, 12.5, 7.5], defaultBar: 15 });
  });

  it('lets a whole stock set before the read replace a step still waiting for it', async () => {
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(custom));
    const { result } = renderHook(() => usePlateInventory());
    const whole: PlateStock = { ...DEFAULT_INVENTORY, defaultBar: 10 };
    // The order matters: setting the whole stock discards the waiting step. Run again afterwards,
    // the step would leave 11 pairs of 20 kg plates instead of 10.
    act(() => {
      updatePlateInventory((stock) => withPairsChanged(stock, 20, 1));
      setPlateInventory(whole);
    });
    await settle();
    expect(result.current).toBe(whole);
    expect(await stored(PLATE_INVENTORY_KEYS.metric)).toEqual(whole);
  });

  it('keeps one inventory per unit system', async () => {
    const { result } = renderHook(() => usePlateInventory());
    await settle();
    act(() => setUnitSystem('imperial'));
    expect(result.current).toBe(DEFAULT_INVENTORY_IMPERIAL);

    const pounds: PlateStock = { ...DEFAULT_INVENTORY_IMPERIAL, bars: [20.41], defaultBar: 20.41 };
    act(() => setPlateInventory(pounds));
    expect(result.current).toBe(pounds);
    await settle();
    expect(await stored(PLATE_INVENTORY_KEYS.imperial)).toEqual(pounds);
    // Showing the default writes nothing, so the metric key is still absent.
    expect(await AsyncStorage.getItem(PLATE_INVENTORY_KEYS.metric)).toBeNull();

    act(() => setUnitSystem('metric'));
    expect(result.current).toBe(DEFAULT_INVENTORY);
  });

  it('shows the default after a failed read, and keeps memory when a write fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => usePlateInventory());
    await settle();
    expect(result.current).toBe(DEFAULT_INVENTORY);
    act(() => setPlateInventory(custom));
    await settle();
    // A failed write does not roll the value back; the hook keeps the object that was set.
    expect(result.current).toBe(custom);
  });
});

describe('rememberExerciseBar and useExerciseBarMap', () => {
  it('reads the stored map at the first subscriber and writes each change whole', async () => {
    await AsyncStorage.setItem(EXERCISE_BAR_KEY, JSON.stringify({ squat: 20, curl: 'none', bad: 0 }));
    const { result } = renderHook(() => useExerciseBarMap());
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current).toEqual({ squat: 20, curl: 'none' }));

    act(() => rememberExerciseBar('curl', 10));
    expect(result.current).toEqual({ squat: 20, curl: 10 });
    await settle();
    // The map is written whole, so squat survives a change to curl, and the unusable entry for bad
    // is gone from storage.
    expect(await stored(EXERCISE_BAR_KEY)).toEqual({ squat: 20, curl: 10 });
  });

  it('merges a bar remembered before the read with what was stored for other exercises', async () => {
    await AsyncStorage.setItem(EXERCISE_BAR_KEY, JSON.stringify({ squat: 20, bench: 15 }));
    // Remembered before there is a subscriber. When the stored map arrives, the newer 'none' wins
    // for bench and squat is filled in from storage.
    rememberExerciseBar('bench', 'none');
    const { result } = renderHook(() => useExerciseBarMap());
    expect(result.current).toEqual({ bench: 'none' });
    await waitFor(() => expect(result.current).toEqual({ squat: 20, bench: 'none' }));
    expect(await stored(EXERCISE_BAR_KEY)).toEqual({ squat: 20, bench: 'none' });
  });

  it('keeps the ids exactly as given, letter case included', async () => {
    rememberExerciseBar('Squat', 20);
    rememberExerciseBar('squat', 15);
    await settle();
    // Folding the letter case would merge the two ids and lose one of the bars.
    expect(await stored(EXERCISE_BAR_KEY)).toEqual({ Squat: 20, squat: 15 });
  });
});
