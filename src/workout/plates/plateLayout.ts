import { achievable, grams, nextUp, type PlateEntry, type PlateLoad } from './plateMath';

/** What the plate sheet shows for a target: the load laid out, and a heavier one when it misses. */
export type PlateLayout = {
  load: PlateLoad;
  /** Only when `load` is not exact and some heavier load can be built. */
  above?: PlateLoad;
};

/** The user's weight unit: kilograms to the number shown, and a shown number back to kilograms. */
export type ShownUnit = {
  toDisplay: (kg: number) => number;
  toCanonical: (shown: number) => number;
};

/**
 * The plate search for a target as the user reads it: worked on the shown values of the
 * target, the bar and each plate, then handed back in kilograms.
 *
 * Pound plates are kept as kilograms rounded to 0.01, so in kilograms a load that is exact in
 * pounds can miss its converted target by a few grams (225 lb on a 45 lb bar is entered as
 * 102.06 kg while the bar and four 45 lb plates make 102.05 kg), and nine 10 lb plates weigh
 * more than 45 + 35 + 10 lb. Searching the shown values makes a load exact when it reads as the
 * target, lays it out with the plates a lifter would pick, and makes the loads below and above
 * read differently. In kilograms the shown values are the stored ones, so nothing changes there.
 */
export function plateLayout(targetKg: number, barKg: number, plates: readonly PlateEntry[], unit: ShownUnit): PlateLayout {
  const shownPlates = plates.map((plate) => ({ weightKg: unit.toDisplay(plate.weightKg), pairs: plate.pairs }));
  // A shown plate weight leads back to the first stored entry that shows as it.
  const storedWeight = new Map<number, number>();
  shownPlates.forEach((plate, index) => {
    const key = grams(plate.weightKg);
    if (!storedWeight.has(key)) storedWeight.set(key, plates[index].weightKg);
  });

  const toKilograms = (load: PlateLoad): PlateLoad => ({
    perSide: load.perSide.map(({ weightKg, count }) => ({ weightKg: storedWeight.get(grams(weightKg)) ?? weightKg, count })),
    achievedKg: load.perSide.length === 0 ? barKg : unit.toCanonical(load.achievedKg),
    exact: load.exact,
  });

  const shownTarget = unit.toDisplay(targetKg);
  const shownBar = unit.toDisplay(barKg);
  const below = achievable(shownTarget, shownBar, shownPlates);
  if (below.exact) return { load: toKilograms(below) };
  const above = nextUp(shownTarget, shownBar, shownPlates);
  return above === undefined ? { load: toKilograms(below) } : { load: toKilograms(below), above: toKilograms(above) };
}
