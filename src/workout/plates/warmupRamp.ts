/** One set of a warm-up ramp. */
export type WarmupStep = { weightKg: number; reps: number };

export type WarmupOptions = {
  /** The bar the ramp starts with; null or absent for none. */
  barKg?: number | null;
  /** How each percentage step becomes a weight (a step multiple, or a load the plates make). */
  roundTo: (kg: number) => number;
};

const PERCENT_STEPS: readonly { share: number; reps: number }[] = [
  { share: 0.45, reps: 5 },
  { share: 0.65, reps: 3 },
  { share: 0.85, reps: 1 },
];

/**
 * Up to four lighter sets leading to the working weight `workKg`, lightest first: the empty
 * bar × 10, then 45 % × 5, 65 % × 3 and 85 % × 1 rounded by `roundTo`. A step is kept only
 * when it is above 0, below the working weight and heavier than the step kept before it.
 */
export function warmupRamp(workKg: number, { barKg, roundTo }: WarmupOptions): WarmupStep[] {
  if (!(workKg > 0)) return [];
  const candidates: WarmupStep[] = [];
  if (barKg !== null && barKg !== undefined) candidates.push({ weightKg: barKg, reps: 10 });
  for (const { share, reps } of PERCENT_STEPS) candidates.push({ weightKg: roundTo(workKg * share), reps });

  const ramp: WarmupStep[] = [];
  for (const step of candidates) {
    const last = ramp[ramp.length - 1];
    if (step.weightKg > 0 && step.weightKg < workKg && (last === undefined || step.weightKg > last.weightKg)) ramp.push(step);
  }
  return ramp;
}
