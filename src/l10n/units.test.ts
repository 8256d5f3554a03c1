/*
 * Checks the conversions and labels on worked values, then the stored choice of unit system as
 * hooks and plain calls see it, then the weight unit object built from both. The store and the
 * i18n instance live at module level and are shared by the tests, so the store and the storage are
 * emptied before each test and the language is set back after it. Reads and writes of the storage
 * are made to fail or wait with one-time mocks, which fix the order of events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from './i18n';
import {
  __unitStore,
  getUnitSystem,
  setUnitSystem,
  toCanonical,
  toDisplay,
  unitLabelKey,
  UNITS_KEY,
  useUnitSystem,
  useWeightUnit,
  weightToDisplay,
  weightUnitLabel,
} from './units';

// Both are needed: the store would otherwise keep the last test's value in memory, and the storage
// would hand it to the next read.
beforeEach(async () => {
  __unitStore.reset();
  await AsyncStorage.clear();
});

// Later tests expect "kg", which a language left at Russian would turn into "кг".
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('conversions', () => {
  // Display values have one decimal: 100 / 0.45359237 = 220.46…, shown as 220.5. Metric values are
  // rounded as well, so 1.25 becomes 1.3 here; weightToDisplay is the one that keeps 1.25.
  it.each([
    ['weight', 100, 'imperial', 220.5],
    ['weight', 20, 'imperial', 44.1],
    ['weight', 20.41, 'imperial', 45],
    ['weight', 1.13, 'imperial', 2.5],
    ['length', 180, 'imperial', 70.9],
    ['length', 180.06, 'metric', 180.1],
    ['weight', 1.25, 'metric', 1.3],
    ['weight', 0, 'imperial', 0],
    ['length', 0, 'metric', 0],
  ] as const)('toDisplay of %s %p in %s is %p', (kind, value, system, shown) => {
    expect(toDisplay(value, kind, system)).toBe(shown);
  });

  // Stored values have two decimals: 45 × 0.45359237 = 20.411… gives 20.41. A round trip need not
  // be exact: 180 cm shows as 70.9 in, which converts back to 180.09.
  it.each([
    ['weight', 45, 'imperial', 20.41],
    ['weight', 2.5, 'imperial', 1.13],
    ['length', 70.9, 'imperial', 180.09],
    ['weight', 62.345, 'metric', 62.35],
    ['weight', 0, 'imperial', 0],
  ] as const)('toCanonical of %s %p in %s is %p', (kind, value, system, stored) => {
    expect(toCanonical(value, kind, system)).toBe(stored);
  });

  it('rounds halves towards positive infinity', () => {
    // -0.15 × 10 = -1.5, which Math.round takes to -1, not -2.
    expect(toDisplay(-0.15, 'length', 'metric')).toBe(-0.1);
    expect(toDisplay(0.25, 'length', 'metric')).toBe(0.3);
  });

  it('keeps two decimals of kilograms for weights shown in metric', () => {
    expect(weightToDisplay(1.25, 'metric')).toBe(1.25);
    expect(weightToDisplay(100, 'imperial')).toBe(220.5);
  });

  it.each([
    ['weight', 'metric', 'units.kg'],
    ['weight', 'imperial', 'units.lb'],
    ['length', 'metric', 'units.cm'],
    ['length', 'imperial', 'units.in'],
  ] as const)('labels %s in %s with %s', (kind, system, key) => {
    expect(unitLabelKey(kind, system)).toBe(key);
  });

  it('labels in the language current at each call', async () => {
    expect(weightUnitLabel('metric')).toBe('kg');
    await i18n.changeLanguage('ru');
    expect(weightUnitLabel('metric')).toBe('кг');
    // "lb" and "in" read the same in the Russian table, so only the metric label changes.
    expect(weightUnitLabel('imperial')).toBe('lb');
    expect(i18n.t(unitLabelKey('length', 'imperial'))).toBe('in');
  });
});

describe('unit system store', () => {
  it.each([
    [null, 'metric'],
    ['imperial', 'imperial'],
    ['Imperial', 'metric'],
    ['', 'metric'],
    ['metric', 'metric'],
  ])('reads stored %p as %p', async (stored, system) => {
    // For null the key is left unset, as on a first start.
    if (stored !== null) await AsyncStorage.setItem(UNITS_KEY, stored);
    const { result } = renderHook(() => useUnitSystem());
    // Waits for the store and not for the hook's result: "metric" is also shown before the read
    // ends, so the rows that expect it would pass too early.
    await waitFor(() => expect(__unitStore.get()).toBeDefined());
    expect(result.current).toBe(system);
  });

  it('gives metric to code outside screens until a screen has listened', async () => {
    await AsyncStorage.setItem(UNITS_KEY, 'imperial');
    expect(getUnitSystem()).toBe('metric');
    // Subscribing through the hook starts the read; the plain call above did not.
    renderHook(() => useUnitSystem());
    await waitFor(() => expect(getUnitSystem()).toBe('imperial'));
  });

  it('keeps metric and stays unloaded when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useUnitSystem());
    // An empty async act gives the rejected read time to settle before the checks.
    await act(async () => undefined);
    expect(result.current).toBe('metric');
    expect(__unitStore.get()).toBeUndefined();
  });

  it('applies a change at once, writes it, and drops a read that finishes later', async () => {
    let finishRead: (v: string | null) => void = () => undefined;
    // Holds the read open: finishRead becomes the promise's resolve once getItem is called, so the
    // test decides when the stored value arrives.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderHook(() => useUnitSystem());
    act(() => setUnitSystem('imperial'));
    expect(result.current).toBe('imperial');
    // The stored "metric" arrives after the user's change and must not replace it.
    await act(async () => finishRead('metric'));
    expect(result.current).toBe('imperial');
    // The mock covered one call only, so this reads what the change really wrote.
    expect(await AsyncStorage.getItem(UNITS_KEY)).toBe('imperial');
  });

  it('ignores a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The write fails later, as a rejected promise, so the call itself returns normally; the value
    // in memory stays changed.
    expect(() => setUnitSystem('imperial')).not.toThrow();
    await act(async () => undefined);
    expect(getUnitSystem()).toBe('imperial');
  });
});

describe('useWeightUnit', () => {
  it('follows an explicit system and is drawn again when the user changes theirs', async () => {
    const { result } = renderHook(() => useWeightUnit('imperial'));
    expect(result.current).toMatchObject({ system: 'imperial', label: 'lb', step: 5 });
    expect(result.current.toDisplay(100)).toBe(220.5);
    expect(result.current.toCanonical(45)).toBe(20.41);
    // Kept to compare identity. The user's system really changes twice below, but the memo depends
    // on the effective system and the language, so the same object must come back.
    const first = result.current;
    act(() => setUnitSystem('imperial'));
    act(() => setUnitSystem('metric'));
    expect(result.current.system).toBe('imperial');
    expect(first).toBe(result.current);
  });

  it('follows the user system and language', async () => {
    const { result } = renderHook(() => useWeightUnit());
    expect(result.current).toMatchObject({ system: 'metric', label: 'kg', step: 2.5 });
    // 1.25 and not 1.3: the object converts with weightToDisplay, which keeps two decimals of
    // kilograms.
    expect(result.current.toDisplay(1.25)).toBe(1.25);
    act(() => setUnitSystem('imperial'));
    expect(result.current).toMatchObject({ system: 'imperial', label: 'lb', step: 5 });
    act(() => setUnitSystem('metric'));
    // The system stays metric here, so the new label shows that a change of language alone
    // rebuilds the object.
    await act(async () => {
      await i18n.changeLanguage('ru');
    });
    expect(result.current.label).toBe('кг');
  });
});
