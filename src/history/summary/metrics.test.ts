/*
 * Pins the summary's figures, changes and colours and the share card's lines, using the real
 * theme, translations and unit conversions instead of mocks. Kilograms, seconds and instants go in
 * and finished text comes out, so the expected strings also depend on the locale and the time zone
 * of the test run.
 */
import { buildTheme } from '../../ui/theme/theme';
import { i18n } from '../../l10n/i18n';
import { weightUnitFor } from '../../l10n/units';
import {
  countDelta,
  daysBetweenLocal,
  deltaColor,
  durationDelta,
  intensityChange,
  intensityDelta,
  intensityPerHour,
  intensityText,
  intensityTph,
  intensityValue,
  tonnageDelta,
  tonsValue,
  volumeDelta,
  volumeValue,
} from './metrics';
import { shareCardLines } from './shareCardLines';

const colors = buildTheme('dark', 'green').color;
/**
 * shareCardLines calls t as a plain function, so it is bound to its instance here.
 */
const t = i18n.t.bind(i18n) as (key: string, values?: Record<string, unknown>) => string;

describe('summary metrics', () => {
  // 7 t in 3000 s is 7 / 0.8333 = 8.4 t/h, so the volume rises by 1.25 t while the intensity falls
  // by 0.15. The two changes must get their signs independently.
  it('compare 8.25 t in an hour with 7 t in 50 minutes', () => {
    const now = intensityTph(8250, 3600);
    const before = intensityTph(7000, 3000);
    expect([tonsValue(8250), intensityValue(now), intensityValue(before)]).toEqual(['8.25', '8.25', '8.4']);
    expect(tonnageDelta(8250, 7000)).toEqual({ text: '▲ 1.25', sign: 1 });
    expect(intensityDelta(now, before)).toEqual({ text: '▼ 0.15', sign: -1 });
    expect(durationDelta(3600, 3000)).toEqual({ text: '▲ 10:00', sign: 1 });
    expect(deltaColor(colors, intensityDelta(now, before))).toBe(colors.deload);
    expect(deltaColor(colors, durationDelta(3600, 3000), 'neutral')).toBe(colors.subtle);
  });

  // The sign is taken after rounding: 4 kg is 0.004 t, which rounds to 0 and so gets no arrow. The
  // last row guards the rounding of negatives: -0.125 becomes 0.13 downwards, where a bare
  // Math.round(-12.5) would give -12.
  it.each([
    ['no previous value', tonnageDelta(1000, null), null, undefined],
    ['equal volumes', tonnageDelta(7000, 7000), { text: '0', sign: 0 }, colors.subtle],
    ['a volume rounding to nothing', tonnageDelta(7004, 7000), { text: '0', sign: 0 }, colors.subtle],
    ['equal sets', countDelta(12, 12), { text: '0', sign: 0 }, colors.subtle],
    ['fewer sets', countDelta(10, 12), { text: '▼ 2', sign: -1 }, colors.deload],
    ['more sets', countDelta(14, 12), { text: '▲ 2', sign: 1 }, colors.maintain],
    ['a shorter workout', durationDelta(1800, 3700), { text: '▼ 31:40', sign: -1 }, colors.deload],
    ['a fall of a half hundredth, rounded away from zero', intensityDelta(0, 0.125), { text: '▼ 0.13', sign: -1 }, colors.deload],
  ])('%s', (_, delta, expected, color) => {
    expect(delta).toEqual(expected);
    // Without a previous value the delta is null and the colour undefined, which differs from the
    // subtle colour of an unchanged value.
    expect(deltaColor(colors, delta)).toBe(color);
  });

  it('write volume and intensity in whole pounds for the imperial system, and in tonnes otherwise', () => {
    // One set of 225 lb × 5 (102.06 kg) in half an hour, against 4,000 kg in an hour.
    const kilograms = 102.06 * 5;
    const now = intensityPerHour(kilograms, 1800, 'imperial');
    const before = intensityPerHour(4000, 3600, 'imperial');
    expect([volumeValue(kilograms, 'imperial'), intensityText(now, 'imperial'), intensityText(before, 'imperial')]).toEqual([
      '1,125',
      '2,250',
      '8,819',
    ]);
    // The change is converted from the difference in kilograms, not from the two figures shown:
    // -3489.7 kg is -7,693 lb, although 1,125 - 8,819 is -7,694. The intensity change below
    // likewise gives 6,568 and not 6,569.
    expect(volumeDelta(kilograms, 4000, 'imperial')).toEqual({ text: '▼ 7,693', sign: -1 });
    expect(volumeDelta(4000, 4000, 'imperial')).toEqual({ text: '0', sign: 0 });
    expect(volumeDelta(4000, null, 'imperial')).toBeNull();
    expect(intensityChange(now, before, 'imperial')).toEqual({ text: '▼ 6,568', sign: -1 });
    expect(intensityChange(now, undefined, 'imperial')).toBeNull();

    expect([volumeValue(8250, 'metric'), intensityText(intensityPerHour(8250, 3600, 'metric'), 'metric')]).toEqual(['8.25', '8.25']);
    expect(volumeDelta(8250, 7000, 'metric')).toEqual(tonnageDelta(8250, 7000));
  });

  // The first two rows hold in a time zone four or five hours behind UTC in May. In the last row
  // the local midnights are 167 hours apart when the clocks go forward in between; 167 / 24 is
  // 6.96, which must round to 7.
  it.each([
    ['the same local day', '2026-05-20T05:00:00Z', '2026-05-21T03:00:00Z', 0],
    ['late the day before', '2026-05-20T03:30:00Z', '2026-05-20T14:00:00Z', 1],
    ['a week across the spring clock change', '2026-03-05T18:00:00Z', '2026-03-12T17:00:00Z', 7],
  ])('count days between local dates: %s', (_, earlier, later, days) => {
    expect(daysBetweenLocal(earlier, later)).toBe(days);
  });
});

describe('shareCardLines', () => {
  // Builds a working set without values. The unset fields must be null, because bestText compares
  // with null and would take undefined for a value.
  const set = (fields: Record<string, unknown>) =>
    ({ isWarmup: false, weightKg: null, reps: null, durationSec: null, distanceM: null, ...fields }) as never;
  const name = (id: string) => `Exercise ${id}`;
  // Returns the detail texts of a single exercise, so an empty array means that the exercise was
  // dropped.
  const lines = (sets: unknown[], system: 'metric' | 'imperial' = 'metric') =>
    shareCardLines({ exercises: [{ exerciseId: 'a', sets } as never] }, name, weightUnitFor(system), t).map((line) => line.detail);

  // The text uses the first value present, in the order weight, reps, duration, distance. Missing
  // weights compare as 0, so in the reps-only row the 12 reps decide. Warm-ups are removed before
  // both the choice and the count.
  it.each([
    ['equal weights: more reps win', [set({ weightKg: 100, reps: 5 }), set({ weightKg: 100, reps: 8 })], ['best 100kg×8 · 2 sets']],
    ['a heavier set wins over more reps', [set({ weightKg: 100, reps: 8 }), set({ weightKg: 102.5, reps: 3 })], ['best 102.5kg×3 · 2 sets']],
    ['reps only', [set({ reps: 12 }), set({ reps: 10 }), set({ reps: 8 })], ['best 12x · 3 sets']],
    ['a hold', [set({ durationSec: 75 })], ['best 01:15 · 1 sets']],
    ['a distance', [set({ distanceM: 1234.56 })], ['best 1234.6m · 1 sets']],
    ['no values at all', [set({}), set({}), set({})], ['3 sets']],
    ['a weight without reps', [set({ weightKg: 60 })], ['best 60kg×0 · 1 sets']],
    ['only warm-ups: left out', [set({ isWarmup: true, weightKg: 60, reps: 5 })], []],
  ])('%s', (_, sets, details) => {
    expect(lines(sets)).toEqual(details);
  });

  // 100 kg is 220.46 lb; pounds keep one decimal, where kilograms keep up to two.
  it('writes the best weight in pounds in the imperial system', () => {
    expect(lines([set({ weightKg: 100, reps: 5 })], 'imperial')).toEqual(['best 220.5lb×5 · 1 sets']);
  });
});
