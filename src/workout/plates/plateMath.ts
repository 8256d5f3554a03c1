// The plate search. Everything is worked in whole grams so that pound plates stored as
// kilograms rounded to 0.01 add up without floating-point drift; results go back to kilograms
// as grams / 1000.

/** A plate weight the user owns: at most `pairs` plates of it go on each side of a bar. */
export type PlateEntry = { weightKg: number; pairs: number };

export type PlatePerSide = { weightKg: number; count: number };

export type PlateLoad = {
  /** One entry per distinct plate weight, heaviest first. */
  perSide: PlatePerSide[];
  /** The bar plus both sides. */
  achievedKg: number;
  exact: boolean;
};

/** Kilograms to whole grams, exact halves upward. */
export const grams = (kg: number): number => Math.round(kg * 1000);

/** A function that takes kilograms to the nearest multiple of `step` (halves upward). */
export function roundToStep(step: number): (kg: number) => number {
  return (kg) => {
    // Fixed digits first, so a quotient like 4.4999999999 that is a half in decimal rounds up.
    const multiples = Math.round(Number((kg / step).toFixed(9)));
    return Number((multiples * step).toFixed(9));
  };
}

/** The grams each side must carry for target T on bar B; nothing below the bar or for no number. */
function perSideTarget(targetKg: number, barKg: number): number {
  const perSide = Math.round((grams(targetKg) - grams(barKg)) / 2);
  // A weight that is no number must not turn into a search without a limit.
  return Number.isFinite(perSide) && perSide > 0 ? perSide : 0;
}

type Usable = { g: number; pairs: number };

/** Entries that can go on a bar, in listed order; a stored fraction of a pair counts down. */
function usable(plates: readonly PlateEntry[]): Usable[] {
  const out: Usable[] = [];
  for (const plate of plates) {
    const g = grams(plate.weightKg);
    const pairs = Math.floor(plate.pairs);
    if (g > 0 && pairs > 0) out.push({ g, pairs });
  }
  return out;
}

function toPerSide(counts: ReadonlyMap<number, number>): PlatePerSide[] {
  return Array.from(counts, ([g, count]) => ({ weightKg: g / 1000, count })).sort((a, b) => b.weightKg - a.weightKg);
}

const loadOf = (barKg: number, perSideGrams: number, counts: ReadonlyMap<number, number>, exact: boolean): PlateLoad => ({
  perSide: toPerSide(counts),
  achievedKg: (grams(barKg) + 2 * perSideGrams) / 1000,
  exact,
});

/**
 * Heaviest plates first, as many of each as fit. Returns the counts per plate grams when they
 * make up exactly `perSide`, else nothing.
 */
export function greedyPerSide(perSide: number, plates: readonly PlateEntry[]): Map<number, number> | undefined {
  // A stable sort: entries of equal weight keep their listed order.
  const sorted = usable(plates).sort((a, b) => b.g - a.g);
  const counts = new Map<number, number>();
  let remaining = perSide;
  for (const { g, pairs } of sorted) {
    const n = Math.min(pairs, Math.floor(remaining / g));
    if (n > 0) {
      counts.set(g, (counts.get(g) ?? 0) + n);
      remaining -= n * g;
    }
  }
  return remaining === 0 ? counts : undefined;
}

/** A reached sum: the plate that first reached it and the sum it was reached from. */
type Reach = { plate: number; from: number };

/**
 * Every per-side sum (grams) that some choice of plates makes without passing `limit`, each
 * pair count respected, in the order first reached. When several choices make one sum, the
 * first one in this order is the one kept, so results do not depend on map iteration quirks.
 */
export type ReachableSums = ReadonlyMap<number, Reach>;

export function reachableSums(plates: readonly PlateEntry[], limit: number): ReachableSums {
  const table = new Map<number, Reach>([[0, { plate: 0, from: 0 }]]);
  for (const { g, pairs } of usable(plates)) {
    // Only the sums reached before this plate weight was taken start a walk.
    for (const start of Array.from(table.keys())) {
      let value = start;
      for (let step = 0; step < pairs; step += 1) {
        const next = value + g;
        if (next > limit) break;
        if (!table.has(next)) table.set(next, { plate: g, from: value });
        value = next;
      }
    }
  }
  return table;
}

/** The plates (grams → count) that make up a reached sum, following the records back to 0. */
export function reconstruct(table: ReachableSums, sum: number): Map<number, number> {
  const counts = new Map<number, number>();
  let current = sum;
  while (current !== 0) {
    const reach = table.get(current);
    if (reach === undefined) break;
    counts.set(reach.plate, (counts.get(reach.plate) ?? 0) + 1);
    current = reach.from;
  }
  return counts;
}

/** The heaviest load the plates build on the bar at or below the target (the bar alone at least). */
export function achievable(targetKg: number, barKg: number, plates: readonly PlateEntry[]): PlateLoad {
  const perSide = perSideTarget(targetKg, barKg);
  if (perSide === 0) return { perSide: [], achievedKg: barKg, exact: grams(targetKg) === grams(barKg) };

  const greedy = greedyPerSide(perSide, plates);
  if (greedy) return loadOf(barKg, perSide, greedy, true);

  // The greedy choice can miss a load that another combination builds exactly.
  const table = reachableSums(plates, perSide);
  let best = 0;
  for (const sum of table.keys()) if (sum > best) best = sum;
  return loadOf(barKg, best, reconstruct(table, best), best === perSide);
}

/** The lightest load the plates build above the target, or nothing when none can. */
export function nextUp(targetKg: number, barKg: number, plates: readonly PlateEntry[]): PlateLoad | undefined {
  const perSide = perSideTarget(targetKg, barKg);
  const entries = usable(plates);
  if (entries.length === 0) return undefined;
  const heaviest = Math.max(...entries.map((entry) => entry.g));

  // When any sum passes the target, the smallest such is at most one heaviest plate beyond it.
  const table = reachableSums(plates, perSide + heaviest);
  let best: number | undefined;
  for (const sum of table.keys()) if (sum > perSide && (best === undefined || sum < best)) best = sum;
  return best === undefined ? undefined : loadOf(barKg, best, reconstruct(table, best), false);
}
