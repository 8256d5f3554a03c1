import { DEFAULT_INVENTORY, DEFAULT_INVENTORY_IMPERIAL, type PlateStock } from '../plates/inventory';
import { weightUnitFor } from '../../l10n/units';
import { barToRemember, effectiveBar, proposeBar, proposeWorkingWeight, rampFor, visibleRampRows } from './rampPlan';

const steps = (ramp: { weightKg: number; reps: number }[]) => ramp.map((step) => `${step.weightKg}×${step.reps}`).join(', ');

const kilograms = weightUnitFor('metric');
const pounds = weightUnitFor('imperial');

describe('rampFor in kilograms', () => {
  it.each([
    { work: 100, ramp: '20×10, 45×5, 65×3, 85×1' },
    { work: 60, ramp: '20×10, 25×5, 37.5×3, 50×1' },
    // 45 % (18 kg) is below the bar and comes out as the bar alone, not above the bar step.
    { work: 40, ramp: '20×10, 25×3, 32.5×1' },
    // 119 kg cannot be built; 117.5 kg is the heaviest load below it.
    { work: 140, ramp: '20×10, 62.5×5, 90×3, 117.5×1' },
    { work: 20, ramp: '' },
  ])('$work kg on a 20 kg bar with the default plates: $ramp', ({ work, ramp }) => {
    expect(steps(rampFor(work, 20, DEFAULT_INVENTORY.plates, kilograms))).toBe(ramp);
  });

  it('rounds to 2.5 kg without a bar', () => {
    expect(steps(rampFor(60, null, DEFAULT_INVENTORY.plates, kilograms))).toBe('27.5×5, 40×3, 50×1');
  });

  it('works with an e-z curl bar like any other bar', () => {
    expect(steps(rampFor(40, 10, DEFAULT_INVENTORY.plates, kilograms))).toBe('10×10, 17.5×5, 25×3, 32.5×1');
  });

  it('never goes over a percentage, not even by the grams a shown value rounds up', () => {
    // 45 % of 102.08 kg is 45.936 kg: the bar and a 12.97 kg plate a side (45.94 kg) pass it, so
    // that load waits for the 65 % step.
    expect(steps(rampFor(102.08, 20, [{ weightKg: 12.97, pairs: 1 }], kilograms))).toBe('20×10, 45.94×3');
  });
});

describe('rampFor in pounds, with the default pound plates', () => {
  const { defaultBar, plates } = DEFAULT_INVENTORY_IMPERIAL;
  const shownSteps = (ramp: { weightKg: number; reps: number }[]) =>
    ramp.map((step) => `${pounds.toDisplay(step.weightKg)}×${step.reps}`).join(', ');

  it.each([
    { lb: 135, ramp: '45×10, 60×5, 85×3, 110×1' },
    // In kilograms three 10 lb and a 5 lb plate a side (15.89 kg) outweigh one 35 lb plate
    // (15.88 kg), and the last step read 115.1 lb.
    { lb: 140, ramp: '45×10, 60×5, 90×3, 115×1' },
    // Likewise five 10 lb plates a side (22.7 kg) outweigh 45 + 5 lb (22.68 kg): 145.1 lb.
    { lb: 225, ramp: '45×10, 100×5, 145×3, 190×1' },
    { lb: 315, ramp: '45×10, 140×5, 200×3, 265×1' },
    { lb: 495, ramp: '45×10, 220×5, 320×3, 420×1' },
    // 85 % is 42.5 lb, below the bar: only the bar and nothing above it.
    { lb: 50, ramp: '45×10' },
    { lb: 45, ramp: '' },
  ])('$lb lb on the 45 lb bar: $ramp', ({ lb, ramp }) => {
    const built = rampFor(pounds.toCanonical(lb), defaultBar, plates, pounds);
    expect(shownSteps(built)).toBe(ramp);
    // Each step is stored as the weight it reads, as set entry would store it.
    for (const step of built) expect(step.weightKg).toBe(pounds.toCanonical(pounds.toDisplay(step.weightKg)));
  });

  it('builds on a lighter pound bar from the same plates', () => {
    // The 35 lb bar (15.88 kg).
    expect(shownSteps(rampFor(pounds.toCanonical(100), 15.88, plates, pounds))).toBe('35×10, 45×5, 65×3, 85×1');
  });

  it('still rounds to 2.5 kg without a bar, pounds included', () => {
    // 225 lb: 45, 67.5 and 87.5 kg.
    expect(steps(rampFor(pounds.toCanonical(225), null, plates, pounds))).toBe('45×5, 67.5×3, 87.5×1');
  });
});

describe('proposeWorkingWeight', () => {
  it.each([
    { working: [80, null, 100, 90], last: [120], kg: 100 },
    { working: [], last: [70, 75], kg: 75 },
    { working: [0, null], last: [], kg: 60 },
    { working: [undefined], last: [0], kg: 60 },
    { working: [2], last: [100], kg: 5 },
    { working: [], last: [3], kg: 5 },
  ])('$working this time, $last last time: $kg kg', ({ working, last, kg }) => {
    expect(proposeWorkingWeight(working, last)).toBe(kg);
  });
});

describe('proposeBar', () => {
  const stock: PlateStock = { bars: [20, 15, 10], defaultBar: 15, plates: DEFAULT_INVENTORY.plates };

  it.each([
    { remembered: 'none' as const, equipment: 'barbell', work: 100, bar: null },
    { remembered: 10, equipment: 'barbell', work: 100, bar: 10 },
    // Remembered for an e-z curl bar, and kept even though it is not lighter than the work.
    { remembered: 20, equipment: 'e-z curl bar', work: 15, bar: 20 },
    // A bar no longer owned counts as nothing remembered.
    { remembered: 7.5, equipment: 'barbell', work: 100, bar: 15 },
    { remembered: undefined, equipment: 'barbell', work: 100, bar: 15 },
    { remembered: undefined, equipment: 'Barbell', work: 100, bar: 15 },
    // The default is too heavy: the heaviest lighter bar.
    { remembered: undefined, equipment: 'barbell', work: 12.5, bar: 10 },
    { remembered: undefined, equipment: 'barbell', work: 10, bar: null },
    { remembered: undefined, equipment: 'e-z curl bar', work: 100, bar: null },
    { remembered: undefined, equipment: 'dumbbell', work: 100, bar: null },
    { remembered: undefined, equipment: '', work: 100, bar: null },
  ])('$remembered remembered, $equipment, $work kg: $bar', ({ remembered, equipment, work, bar }) => {
    expect(proposeBar(remembered, equipment, stock, work)).toBe(bar);
  });
});

describe('effectiveBar, barToRemember and visibleRampRows', () => {
  it('drops a bar that is not lighter than the work', () => {
    expect(effectiveBar(20, 20)).toBeNull();
    expect(effectiveBar(20, 20.5)).toBe(20);
    expect(effectiveBar(null, 100)).toBeNull();
  });

  it.each([
    { equipment: 'barbell', bar: 20, remembered: 20 },
    { equipment: 'barbell', bar: null, remembered: 'none' },
    { equipment: 'E-Z Curl Bar', bar: 10, remembered: 10 },
    { equipment: 'dumbbell', bar: null, remembered: undefined },
    { equipment: '', bar: 20, remembered: undefined },
  ])('remembers $remembered for $equipment with bar $bar', ({ equipment, bar, remembered }) => {
    expect(barToRemember(equipment, bar)).toBe(remembered);
  });

  it('hides one ramp row per warm-up set held, whichever was logged', () => {
    const ramp = [20, 45, 65, 85].map((weightKg) => ({ weightKg, reps: 1 }));
    expect(visibleRampRows(ramp, 0)).toHaveLength(4);
    expect(visibleRampRows(ramp, 1).map((row) => row.weightKg)).toEqual([45, 65, 85]);
    expect(visibleRampRows(ramp, 5)).toEqual([]);
    expect(visibleRampRows(null, 0)).toEqual([]);
  });
});
