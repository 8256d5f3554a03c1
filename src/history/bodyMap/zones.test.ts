/*
 * Checks how a set count becomes a heat tier and how muscle loads become one tier per zone. Each
 * table case for zoneTiers runs its loads forwards and reversed, so a result that depends on input
 * order fails. The last cases check the muscle table against the list of muscle ids and the lookup
 * of a name it does not own.
 */
import { heatTier, MUSCLE_TO_ZONES, zoneTiers } from './zones';
import { MUSCLE_IDS } from '../../api/records/enums';

describe('heatTier', () => {
  it.each([
    [10, 4],
    [9.5, 3],
    [6, 3],
    [3, 2],
    [2.9, 1],
    [0.5, 1],
    [0, 0],
    [-1, 0],
  ])('%p sets give tier %p', (sets, tier) => {
    expect(heatTier(sets)).toBe(tier);
  });
});

describe('zoneTiers', () => {
  it.each([
    { name: 'two muscles on one zone take the larger count, never the sum', loads: [['lats', 4], ['middle back', 4]], tiers: { 'upper-back': 2 } },
    { name: 'abductors and glutes share the gluteal zone', loads: [['abductors', 12], ['glutes', 2]], tiers: { gluteal: 4 } },
    { name: 'shoulders heat the deltoids', loads: [['shoulders', 6]], tiers: { deltoids: 3 } },
    { name: 'a muscle the table lacks heats nothing', loads: [['obliques', 12], ['tongue', 3]], tiers: {} },
    { name: 'a negative count leaves the zone cold unless another muscle heats it', loads: [['glutes', -3]], tiers: { gluteal: 0 } },
    { name: 'a positive count wins over a negative one', loads: [['glutes', -3], ['abductors', 1]], tiers: { gluteal: 1 } },
  ])('$name', ({ loads, tiers }) => {
    // In the first case both muscles write to 'upper-back': max(0, 4), then max(4, 4), leaves 4,
    // which is tier 2. A sum of 8 would give tier 3.
    const forward = zoneTiers(loads.map(([muscle, sets]) => ({ muscle: muscle as string, sets: sets as number })));
    const backward = zoneTiers([...loads].reverse().map(([muscle, sets]) => ({ muscle: muscle as string, sets: sets as number })));
    expect(Object.fromEntries(forward)).toEqual(tiers);
    expect(Object.fromEntries(backward)).toEqual(tiers);
  });

  it('maps every muscle to exactly one zone', () => {
    expect(Object.keys(MUSCLE_TO_ZONES).sort()).toEqual([...MUSCLE_IDS].sort());
    for (const slugs of Object.values(MUSCLE_TO_ZONES)) expect(slugs).toHaveLength(1);
  });

  it('ignores names inherited by plain objects', () => {
    // An object literal inherits toString, so a plain index would return a function here; the
    // own-property check yields an empty slug list instead.
    expect(zoneTiers([{ muscle: 'toString', sets: 10 }]).size).toBe(0);
  });
});
