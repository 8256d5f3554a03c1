/*
 * Checks the text of a logged set in English and Russian and in both unit systems. Language and
 * units are shared module state that the formatter reads at call time, so the cases switch them in
 * place and a hook puts them back.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '../../l10n/i18n';
import { __unitStore, setUnitSystem } from '../../l10n/units';
import { formatLoggedSet } from './formatLoggedSet';

/**
 * Fills every field with null, so each case names just the values it is about.
 */
const set = (values: Partial<Parameters<typeof formatLoggedSet>[0]>) => ({
  weightKg: null,
  reps: null,
  assistanceKg: null,
  durationSec: null,
  distanceM: null,
  ...values,
});

// Without this reset the Russian left by one case, or the pounds of the last test, would leak into
// the next one.
afterEach(async () => {
  __unitStore.reset();
  await i18n.changeLanguage('en');
});

describe('formatLoggedSet', () => {
  // The assistance case gives -20 and expects 20, and its weight of 10 disappears because
  // assistance takes precedence. In the time and distance case 95 seconds become 1:35, and the
  // time comes first whatever the order of the fields.
  it.each([
    { name: 'weight and reps', values: { weightKg: 80, reps: 5 }, en: '80 kg × 5', ru: '80 кг × 5' },
    { name: 'weight alone', values: { weightKg: 82.5 }, en: '82.5 kg', ru: '82.5 кг' },
    { name: 'reps alone, in English in both languages', values: { reps: 12 }, en: '12 reps', ru: '12 reps' },
    { name: 'assistance shown by its size, weight left out', values: { assistanceKg: -20, weightKg: 10, reps: 8 }, en: 'assist 20 kg × 8', ru: 'помощь 20 кг × 8' },
    { name: 'assistance without reps', values: { assistanceKg: 15 }, en: 'assist 15 kg', ru: 'помощь 15 кг' },
    { name: 'weight and a time', values: { weightKg: 20, durationSec: 45 }, en: '20 kg · 0:45', ru: '20 кг · 0:45' },
    { name: 'a time and a distance', values: { distanceM: 400, durationSec: 95 }, en: '1:35 · 400m', ru: '1:35 · 400m' },
    { name: 'two decimals of kilograms', values: { weightKg: 1.25, reps: 10 }, en: '1.25 kg × 10', ru: '1.25 кг × 10' },
    { name: 'nothing recorded', values: {}, en: '', ru: '' },
  ])('$name', async ({ values, en, ru }) => {
    expect(formatLoggedSet(set(values))).toBe(en);
    // Awaited, so the second text is built after the switch has finished.
    await i18n.changeLanguage('ru');
    expect(formatLoggedSet(set(values))).toBe(ru);
  });

  it('writes pounds in the imperial system', () => {
    act(() => setUnitSystem('imperial'));
    // 80 kg is about 176.37 lb, shown with one decimal.
    expect(formatLoggedSet(set({ weightKg: 80, reps: 5 }))).toBe('176.4 lb × 5');
  });
});
