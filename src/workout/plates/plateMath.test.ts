/*
 * Checks the gram-based search in plateMath from two sides. Tables of fixed targets pin the exact
 * plates chosen, including which of several equal combinations wins, while generated inventories
 * compare reachableSums, achievable and nextUp with an exhaustive search that shares only the gram
 * conversion. The pound cases run on the stored kilograms without the display conversion, so a
 * rounding gap that plateLayout closes shows up here as a miss.
 */
import { DEFAULT_INVENTORY, DEFAULT_INVENTORY_IMPERIAL } from './inventory';
import { achievable, grams, greedyPerSide, nextUp, reachableSums, reconstruct, roundToStep, type PlateEntry } from './plateMath';

const metric = DEFAULT_INVENTORY.plates;
const pound = DEFAULT_INVENTORY_IMPERIAL.plates;

/** A load written as "achieved: count×plate + …" for compact tables. */
const layout = (load: { perSide: { weightKg: number; count: number }[]; achievedKg: number } | undefined) =>
  load === undefined ? undefined : `${load.achievedKg}: ${load.perSide.map((p) => `${p.count}×${p.weightKg}`).join(' + ')}`;

describe('roundToStep', () => {
  it.each([
    [2.5, 27, 27.5],
    [2.5, 39, 40],
    [2.5, 51, 50],
    [2.5, 11.25, 12.5],
    [2.5, 16.25, 17.5],
    [2.5, 21.25, 22.5],
    [2.5, 0, 0],
    [0.5, 7.25, 7.5],
    [0.1, 0.35, 0.4],
  ])('step %p takes %p to %p, halves upward', (step, kg, expected) => {
    // 0.35 / 0.1 comes out just under 3.5 in floating point and would round down to 3; fixing the
    // quotient to nine digits first makes it 3.5, so it rounds to 4 steps, 0.4.
    expect(roundToStep(step)(kg)).toBe(expected);
  });
});

describe('achievable and nextUp with the default metric inventory on a 20 kg bar', () => {
  it.each([
    { target: 100, load: '100: 1×25 + 1×15', exact: true, above: undefined },
    { target: 102.5, load: '102.5: 1×25 + 1×15 + 1×1.25', exact: true, above: undefined },
    { target: 60, load: '60: 1×20', exact: true, above: undefined },
    // The first combination found in inventory order, not the greedy one.
    { target: 101, load: '100: 2×20', exact: false, above: '102.5: 2×20 + 1×1.25' },
    { target: 21, load: '20: ', exact: false, above: '22.5: 1×1.25' },
    { target: 20, load: '20: ', exact: true, above: undefined },
    { target: 19, load: '20: ', exact: false, above: '22.5: 1×1.25' },
    { target: 0, load: '20: ', exact: false, above: '22.5: 1×1.25' },
    // The pairs hold the 25 kg plates to ten a side.
    { target: 550, load: '550: 10×25 + 1×15', exact: true, above: undefined },
  ])('$target kg', ({ target, load, exact, above }) => {
    // For 101 kg each side needs 40.5 kg. Greedy takes 25 and 15, is left with 0.5 and gives up.
    // The table then reaches 40 from two 20s before the 15 kg plates are tried, so 2×20 is kept.
    // At 100 kg greedy succeeds and returns 25 + 15 instead.
    const result = achievable(target, 20, metric);
    expect(layout(result)).toBe(load);
    expect(result.exact).toBe(exact);
    // Exact rows skip nextUp, which would still return the next heavier load: it looks strictly
    // above the target whether or not the target can be built.
    if (!exact) {
      const up = nextUp(target, 20, metric);
      expect(layout(up)).toBe(above);
      expect(up?.exact).toBe(false);
    }
  });

  it('reports a sum the greedy choice misses as exact when another combination builds it', () => {
    const plates: PlateEntry[] = [
      { weightKg: 25, pairs: 1 },
      { weightKg: 15, pairs: 2 },
    ];
    // Taking the 25 first leaves 5 kg, too little for a 15, so greedy returns nothing. The check
    // proves that the result below comes from the table of sums.
    expect(greedyPerSide(grams(30), plates)).toBeUndefined();
    const load = achievable(80, 20, plates);
    expect(layout(load)).toBe('80: 2×15');
    expect(load.exact).toBe(true);
  });

  it('gives the bar alone and nothing above when no plate has a pair', () => {
    const plates = metric.map((plate) => ({ ...plate, pairs: 0 }));
    expect(achievable(60, 20, plates)).toEqual({ perSide: [], achievedKg: 20, exact: false });
    expect(nextUp(60, 20, plates)).toBeUndefined();
    // An empty list and a list with no pairs take the same early return, before a heaviest plate
    // is looked for.
    expect(nextUp(60, 20, [])).toBeUndefined();
  });

  it('gives nothing above a target heavier than every plate together', () => {
    // Ten pairs of everything make 787.5 kg a side.
    expect(achievable(2000, 20, metric)).toMatchObject({ achievedKg: 20 + 2 * 787.5, exact: false });
    expect(nextUp(2000, 20, metric)).toBeUndefined();
  });

  it.each([NaN, Infinity, -Infinity])('takes a target of %p as the bar alone', (target) => {
    // These targets count as 0 grams a side, which keeps the search bounded. nextUp therefore
    // starts from the bare bar and adds the lightest pair, 1.25 kg a side.
    expect(achievable(target, 20, metric)).toEqual({ perSide: [], achievedKg: 20, exact: false });
    expect(layout(nextUp(target, 20, metric))).toBe('22.5: 1×1.25');
  });

  it('adds up entries listed twice with the same weight', () => {
    const plates: PlateEntry[] = [
      { weightKg: 20, pairs: 1 },
      { weightKg: 20, pairs: 1 },
    ];
    expect(layout(achievable(100, 20, plates))).toBe('100: 2×20');
  });
});

describe('achievable with the default pound inventory on a 45 lb bar', () => {
  const bar = DEFAULT_INVENTORY_IMPERIAL.defaultBar;

  it.each([
    { lb: 135, kg: 61.23, load: '61.23: 1×20.41' },
    { lb: 185, kg: 83.91, load: '83.91: 1×20.41 + 1×11.34' },
  ])('$lb lb ($kg kg) is built exactly', ({ kg, load }) => {
    expect(bar).toBe(20.41);
    // For 135 lb, 61.23 − 20.41 leaves 40.82 kg, or 20.41 a side: exactly one plate. Working in
    // whole grams keeps that equality free of floating-point drift.
    const result = achievable(kg, bar, pound);
    expect(layout(result)).toBe(load);
    expect(result.exact).toBe(true);
  });

  it('misses 225 lb (102.06 kg) by a few grams in kilograms alone', () => {
    // Four 45 lb plates make 102.05 kg; the sheet counts that as exact at the pound rounding.
    expect(achievable(102.06, bar, pound)).toMatchObject({ achievedKg: 102.05, exact: false });
  });
});

describe('reachableSums', () => {
  it('reports the first combination reached for a sum: 40 kg a side is 2 × 20, not 25 + 15', () => {
    const table = reachableSums(metric, grams(40));
    expect(Object.fromEntries(reconstruct(table, grams(40)))).toEqual({ [grams(20)]: 2 });
  });

  /** Small inventories from a fixed seed: the same cases on every run. */
  function* inventories(count: number): Generator<{ plates: PlateEntry[]; number: number }> {
    let seed = 2024;
    const next = (below: number) => {
      // The product stays well below 2^53, so the remainder is exact and the sequence repeats on
      // every run.
      seed = (seed * 48_271) % 2_147_483_647;
      return seed % below;
    };
    const weights = [0, 1.25, 2.5, 5, 7.5, 10, 15];
    for (let n = 0; n < count; n += 1) {
      // Draws zero to four entries, with pairs from −1 to 3 and weights that include 0 and can
      // repeat, so empty, unusable and duplicate entries are covered. The order of the draws
      // matters: changing it changes every later case.
      const plates = Array.from({ length: next(5) }, () => ({ weightKg: weights[next(weights.length)], pairs: next(5) - 1 }));
      yield { plates, number: next(80_001) };
    }
  }

  /** Every per-side sum some choice makes, by trying every count of every entry. */
  function bruteForce(plates: PlateEntry[], limit: number): Set<number> {
    let sums = new Set([0]);
    for (const { weightKg, pairs } of plates) {
      const g = grams(weightKg);
      if (g <= 0 || pairs <= 0) continue;
      const next = new Set<number>();
      // Counting from n = 0 keeps the sums that skip this entry. Dropping sums over the limit
      // loses nothing, because adding plates never makes a sum smaller.
      for (const sum of sums) for (let n = 0; n <= pairs; n += 1) if (sum + n * g <= limit) next.add(sum + n * g);
      sums = next;
    }
    return sums;
  }

  it('holds exactly the sums some choice of plates makes, each rebuilt within its pairs', () => {
    for (const { plates, number: limit } of inventories(300)) {
      const table = reachableSums(plates, limit);
      // Set equality ignores order, so this compares only which sums exist; the fixed cases above
      // pin which combination is kept.
      expect(new Set(table.keys())).toEqual(bruteForce(plates, limit));
      const pairsOf = new Map<number, number>();
      for (const { weightKg, pairs } of plates) {
        // Pairs of repeated weights are added together because reconstruct also counts by weight,
        // not by entry.
        if (pairs > 0) pairsOf.set(grams(weightKg), (pairsOf.get(grams(weightKg)) ?? 0) + pairs);
      }
      for (const sum of table.keys()) {
        const counts = reconstruct(table, sum);
        let total = 0;
        for (const [g, count] of counts) {
          expect(count).toBeLessThanOrEqual(pairsOf.get(g) ?? 0);
          total += g * count;
        }
        expect(total).toBe(sum);
      }
    }
  });

  it('makes nextUp the lightest buildable load above the target and achievable the heaviest at or below', () => {
    for (const { plates, number } of inventories(300)) {
      // Whole kilograms from 0 to 199 on a 20 kg bar halve to whole grams, so rounding cannot push
      // a side past its target. Targets under 20 are treated as the bar below, as the search does.
      const target = number % 200;
      // Uses the same arithmetic as loadOf, grams divided by 1000 at the end, so toBe can compare
      // the totals without a tolerance.
      const all = [...bruteForce(plates, Number.MAX_SAFE_INTEGER)].map((sum) => (grams(20) + 2 * sum) / 1000);
      const below = all.filter((kg) => kg <= Math.max(target, 20));
      const above = all.filter((kg) => kg > Math.max(target, 20));
      expect(achievable(target, 20, plates).achievedKg).toBe(Math.max(...below));
      expect(nextUp(target, 20, plates)?.achievedKg).toBe(above.length > 0 ? Math.min(...above) : undefined);
    }
  });
});
