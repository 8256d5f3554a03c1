import { DEFAULT_INVENTORY, DEFAULT_INVENTORY_IMPERIAL, type PlateStock } from '../plates/inventory';
import { weightToDisplay } from '../../l10n/units';
import { barToRemember, effectiveBar, proposeBar, proposeWorkingWeight, rampFor, visibleRampRows } from './rampPlan';

const steps = (ramp: { weightKg: number; reps: number }[]) => ramp.map((step) => `${step.weightKg}×${step.reps}`).join(', ');

describe('rampFor', () => {
  it.each([
    { work: 100, ramp: '20×10, 45×5, 65×3, 85×1' },
    { work: 60, ramp: '20×10, 25×5, 37.5×3, 50×1' },
    // 45 % (18 kg) is below the bar and comes out as the bar alone, not above the bar step.
    { work: 40, ramp: '20×10, 25×3, 32.5×1' },
    // 119 kg cannot be built; 117.5 kg is the heaviest load below it.
    { work: 140, ramp: '20×10, 62.5×5, 90×3, 117.5×1' },
    { work: 20, ramp: '' },
  ])('$work kg on a 20 kg bar with the default plates: $ramp', ({ work, ramp }) => {
    expect(steps(rampFor(work, 20, DEFAULT_INVENTORY.plates))).toBe(ramp);
  });

  it('rounds to 2.5 kg without a bar', () => {
    expect(steps(rampFor(60, null, DEFAULT_INVENTORY.plates))).toBe('27.5×5, 40×3, 50×1');
  });

  it('builds each step of a pound ramp from pound plates on the 45 lb bar', () => {
    const ramp = rampFor(61.23, 20.41, DEFAULT_INVENTORY_IMPERIAL.plates);
    // 135 lb: the bar, then 45 + 2×(5 + 2.5) lb, and so on, each at or below its share.
    expect(ramp.map((step) => `${weightToDisplay(step.weightKg, 'imperial')}×${step.reps}`).join(', ')).toBe(
      '45×10, 60×5, 85×3, 110×1',
    );
  });

  it('works with an e-z curl bar like any other bar', () => {
    expect(steps(rampFor(40, 10, DEFAULT_INVENTORY.plates))).toBe('10×10, 17.5×5, 25×3, 32.5×1');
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
