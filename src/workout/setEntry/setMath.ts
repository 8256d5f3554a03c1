// The two set formulas set entry shows, in kilograms and unrounded.

type TonnageDraft = {
  weightKg: number | null;
  reps: number | null;
  drops: readonly { weightKg: number; reps: number }[];
};

/** Weight × reps of the set and of each of its drop stages; a warm-up counts like any set. */
export function tonnage(set: TonnageDraft): number {
  let total = (set.weightKg ?? 0) * (set.reps ?? 0);
  for (const drop of set.drops) total += drop.weightKg * drop.reps;
  return total;
}

/** Epley's estimate of the one-rep maximum: weight × (1 + reps / 30); 1 rep gives weight × 31/30. */
export function e1rmEpley(weightKg: number, reps: number): number {
  return weightKg * (1 + reps / 30);
}

/**
 * A stats value as shown: first in the unit's display rounding, then to the nearest whole
 * number (halves up), so 220.46 lb shows as 221 (220.5 first), not 220.
 */
export function shownWhole(kg: number, toDisplay: (kg: number) => number): number {
  return Math.round(toDisplay(kg));
}
