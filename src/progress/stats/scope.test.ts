/*
 * Pins down the pure helpers behind the scope label and the muscle bars: number format,
 * translation keys, order, filtering and scale.
 */
import type { MuscleStat } from '../../api/records/stats';
import { i18n } from '../../l10n/i18n';
import { barScale, dayScopeLabel, formatPerWeek, muscleItems, muscleLabelKey } from './scope';

// The language is shared by the whole file, so the switch to Russian has to be undone after each
// test.
afterEach(() => i18n.changeLanguage('en'));

const stat = (muscle: string, tonnageKg: number, sessionsPerWeek: number, workSetsPerWeek: number): MuscleStat => ({
  muscle,
  tonnageKg,
  sessionsPerWeek,
  workSetsPerWeek,
});

describe('formatPerWeek', () => {
  // One decimal at most: 2.25 rounds up to 2.3, and whole numbers get no ".0".
  it.each([
    [1.5, '×1.5', '×1,5'],
    [0, '×0', '×0'],
    [2.25, '×2.3', '×2,3'],
    [3, '×3', '×3'],
  ])('%p reads %p, in Russian %p', async (n, en, ru) => {
    expect(formatPerWeek(n)).toBe(en);
    // The second call has the same number, which shows that the language is read at each call.
    await i18n.changeLanguage('ru');
    expect(formatPerWeek(n)).toBe(ru);
  });
});

describe('muscleLabelKey', () => {
  it.each([
    ['chest', 'muscles.chest'],
    ['lower back', 'muscles.lower back'],
  ])('%p gives %p', (muscle, key) => {
    expect(muscleLabelKey(muscle)).toBe(key);
    // A well-formed key is not enough; the translations must hold it too, blank included.
    expect(i18n.exists(key)).toBe(true);
  });
});

describe('muscleItems', () => {
  // Chest and biceps tie at 1000, so volume must keep chest first. Lats at 0 drop out of volume,
  // while quadriceps at 0 stay in frequency.
  const muscles = [stat('chest', 1000, 0.5, 0), stat('lats', 0, 0.25, 2), stat('biceps', 1000, 1, 2), stat('quadriceps', 3000, 0, 0)];

  it.each([
    { view: 'volume' as const, expected: [['quadriceps', 3000], ['chest', 1000], ['biceps', 1000]] },
    { view: 'freq' as const, expected: [['biceps', 1], ['chest', 0.5], ['lats', 0.25], ['quadriceps', 0]] },
    { view: 'worksets' as const, expected: [['lats', 2], ['biceps', 2]] },
  ])('orders the $view view largest first, ties in the server order', ({ view, expected }) => {
    expect(muscleItems(muscles, view).map((item) => [item.muscle, item.value])).toEqual(expected);
  });

  it('gives nothing for working sets when no muscle has any', () => {
    expect(muscleItems([stat('chest', 10, 1, 0)], 'worksets')).toEqual([]);
  });
});

describe('barScale', () => {
  // With a scale of 1, a value of 0.5 fills half the track instead of all of it.
  it.each([
    { name: 'the largest value', values: [3000, 1000], scale: 3000 },
    { name: '1 when every value is below it, so they fill part of the track', values: [0.5, 0.25], scale: 1 },
    { name: '1 for no items', values: [], scale: 1 },
  ])('is $name', ({ values, scale }) => {
    expect(barScale(values.map((value) => ({ muscle: 'chest', value })))).toBe(scale);
  });
});

describe('dayScopeLabel', () => {
  it.each([
    ['Strength', 'Push', 'Strength · Push'],
    ['', 'Push', 'Push'],
  ])('%p and %p read %p', (program, day, label) => {
    expect(dayScopeLabel(program, day)).toBe(label);
  });
});
