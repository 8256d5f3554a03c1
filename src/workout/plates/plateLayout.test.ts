/*
 * Checks the plate search as a user reads it, in pounds and in kilograms, against the default
 * inventories. Each case sends a target through plateLayout and looks at the plates on one side,
 * the total handed back in kilograms and the heavier alternative, which must be absent when the
 * target is met. Pound targets are converted to rounded kilograms first, as the stored bar and
 * plates are.
 */
import { weightUnitFor } from '../../l10n/units';
import { DEFAULT_INVENTORY, DEFAULT_INVENTORY_IMPERIAL } from './inventory';
import { plateLayout } from './plateLayout';

const pounds = weightUnitFor('imperial');
const kilograms = weightUnitFor('metric');

/** One side's plates as the sheet's caption lists them, in pounds. */
const poundPlates = (perSide: { weightKg: number; count: number }[]) =>
  perSide.map((p) => `${p.count}×${pounds.toDisplay(p.weightKg)}`).join(', ');

describe('plateLayout in pounds, on the 45 lb bar of the default pound inventory', () => {
  const { defaultBar, plates } = DEFAULT_INVENTORY_IMPERIAL;

  it.each([
    // Entered as 102.06 kg, while the bar and four 45 lb plates make 102.05 kg.
    { lb: 225, laid: '2×45' },
    { lb: 315, laid: '3×45' },
    // Entered as 29.48 kg; one 10 lb plate a side makes 29.49 kg.
    { lb: 65, laid: '1×10' },
    { lb: 50, laid: '1×2.5' },
    { lb: 135, laid: '1×45' },
    { lb: 185, laid: '1×45, 1×25' },
  ])('lays out $lb lb exactly as $laid a side', ({ lb, laid }) => {
    const { load, above } = plateLayout(pounds.toCanonical(lb), defaultBar, plates, pounds);
    expect(load.exact).toBe(true);
    // The total must equal the entered kilograms, 102.06 for 225 lb, although the stored bar and
    // plates add up to 102.05: plateLayout converts the shown total instead of summing stored
    // weights.
    expect(load.achievedKg).toBe(pounds.toCanonical(lb));
    expect(poundPlates(load.perSide)).toBe(laid);
    expect(above).toBeUndefined();
  });

  it('hands the stored plate weights back, for drawing', () => {
    expect(plateLayout(pounds.toCanonical(185), defaultBar, plates, pounds).load.perSide).toEqual([
      { weightKg: 20.41, count: 1 },
      { weightKg: 11.34, count: 1 },
    ]);
  });

  it.each([
    // In kilograms alone nine 10 lb plates (40.86 kg) would beat 45 + 35 + 10 lb and read 225.2 lb.
    { lb: 227, below: 225, above: 230 },
    { lb: 44, below: 45, above: 50 },
    { lb: 0, below: 45, above: 50 },
  ])('offers $below and $above lb for $lb lb, each in whole pounds', ({ lb, below, above }) => {
    // 227 lb leaves 91 lb a side; the nearest sums are 90 and 92.5, which with the 45 lb bar make
    // 225 and 230. A target under the bar, such as 44, gets the bar alone and is not exact.
    const layout = plateLayout(pounds.toCanonical(lb), defaultBar, plates, pounds);
    expect(layout.load.exact).toBe(false);
    expect(layout.load.achievedKg).toBe(pounds.toCanonical(below));
    expect(layout.above?.achievedKg).toBe(pounds.toCanonical(above));
  });
});

describe('plateLayout in kilograms, on a 20 kg bar of the default inventory', () => {
  const { plates } = DEFAULT_INVENTORY;

  it.each([
    { target: 100, below: 100, exact: true, above: undefined, laid: '1×25, 1×15' },
    { target: 101, below: 100, exact: false, above: 102.5, laid: '2×20' },
    { target: 20, below: 20, exact: true, above: undefined, laid: '' },
    { target: 0, below: 20, exact: false, above: 22.5, laid: '' },
    // Ten pairs of everything on the bar.
    { target: 2000, below: 1595, exact: false, above: undefined, laid: '10×25, 10×20, 10×15, 10×10, 10×5, 10×2.5, 10×1.25' },
  ])('$target kg: $below kg, above $above', ({ target, below, exact, above, laid }) => {
    const layout = plateLayout(target, 20, plates, kilograms);
    expect(layout.load).toMatchObject({ achievedKg: below, exact });
    // A bar without plates has an empty list, which joins to the empty text.
    expect(layout.load.perSide.map((p) => `${p.count}×${p.weightKg}`).join(', ')).toBe(laid);
    expect(layout.above?.achievedKg).toBe(above);
  });
});
