/*
 * Covers the history's weight totals from both ends: kilograms summed over sets, and the text
 * shown for a total or a percentage change. The formatter under test takes only the number and
 * reads unit system and language from module state, so cases change that state first and the hook
 * after each test puts both back.
 */
import { i18n } from '../l10n/i18n';
import { __unitStore, setUnitSystem } from '../l10n/units';
import { formatDeltaPct, formatTonnage, totalTonnage } from './tonnage';

afterEach(async () => {
  __unitStore.reset();
  await i18n.changeLanguage('en');
});

describe('formatTonnage', () => {
  it.each([
    [12345, '12.3 t', '12,3 т'],
    [1000, '1 t', '1 т'],
    [999.6, '1,000 kg', '1 000 кг'],
    [999.4, '999 kg', '999 кг'],
    [0, '0 kg', '0 кг'],
    [1234567, '1,234.6 t', '1 234,6 т'],
  ])('%p kg reads %p, in Russian %p', async (kilograms, en, ru) => {
    expect(formatTonnage(kilograms)).toBe(en);
    await i18n.changeLanguage('ru');
    // Russian groups with a no-break space.
    expect(formatTonnage(kilograms).replace(/\u00a0/g, ' ')).toBe(ru);
  });

  // 100 kg is 220.46 lb, which becomes 220.5 and then 221; rounding straight to whole pounds would
  // give 220.
  it.each([
    [100, '221 lb'],
    [1000, '2,205 lb'],
    [0, '0 lb'],
  ])('imperial: %p kg reads %p (pounds to 0.1 first, then whole)', (kilograms, text) => {
    setUnitSystem('imperial');
    expect(formatTonnage(kilograms)).toBe(text);
  });
});

describe('formatDeltaPct', () => {
  // The size is rounded after the sign is taken off, so -3.5 gives 4, where rounding the negative
  // number itself would give 3.
  it.each([
    [12.4, '▲ 12%'],
    [12.5, '▲ 13%'],
    [-3.5, '▼ 4%'],
    [0, '▲ 0%'],
    [-0.4, '▼ 0%'],
    [250, '▲ 250%'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
  ])('%p reads %p', (pct, text) => {
    expect(formatDeltaPct(pct)).toBe(text);
  });
});

describe('totalTonnage', () => {
  const set = (fields: Record<string, unknown>) => ({ isWarmup: false, weightKg: null, reps: null, drops: [], ...fields });

  // The drop row is 100 × 5 + 80 × 4 = 820.
  it.each([
    { name: 'only warm-ups, drops too', sets: [set({ isWarmup: true, weightKg: 60, reps: 10, drops: [{ weightKg: 40, reps: 10 }] })], kg: 0 },
    { name: 'reps or duration only', sets: [set({ reps: 20 }), set({ durationSec: 60 })], kg: 0 },
    { name: 'a working set with a drop', sets: [set({ weightKg: 100, reps: 5, drops: [{ weightKg: 80, reps: 4 }] })], kg: 820 },
    { name: 'drops left out', sets: [{ isWarmup: false, weightKg: 50, reps: 2 }], kg: 100 },
    { name: 'a weight without reps', sets: [set({ weightKg: 100 })], kg: 0 },
  ])('$name gives $kg', ({ sets, kg }) => {
    expect(totalTonnage([{ sets }])).toBe(kg);
  });

  it('adds up every exercise', () => {
    expect(totalTonnage([{ sets: [set({ weightKg: 10, reps: 10 })] }, { sets: [set({ weightKg: 20, reps: 5 })] }])).toBe(200);
    expect(totalTonnage([])).toBe(0);
  });
});
