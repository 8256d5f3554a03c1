import type { UnitSystem } from '../../l10n/units';
import { isBarbellEquipment } from '../plates/equipment';
import type { PlateStock } from '../plates/inventory';
import type { RememberedBar } from '../plates/barMemory';
import { plateLayout, type ShownUnit } from '../plates/plateLayout';
import { achievable, roundToStep, type PlateEntry } from '../plates/plateMath';
import { warmupRamp, type WarmupStep } from '../plates/warmupRamp';

// What the "+ Warm-up" prompt proposes and what it builds, apart from any screen.

/** The working weight proposed when neither this workout nor the last session has one. */
export const FALLBACK_WORK_KG = 60;
/** Never proposed lighter: a ramp below it would have no step. */
const LEAST_WORK_KG = 5;
/** Ramp steps without a bar, in kilograms whatever the unit system. */
const STEP_WITHOUT_BAR_KG = 2.5;

const heaviest = (weights: readonly (number | null | undefined)[]) =>
  weights.reduce<number>((max, weight) => Math.max(max, weight ?? 0), 0);

/**
 * The heaviest working set of this workout, else the heaviest of the last session's working
 * sets, else 60 kg; never below 5 kg. A missing weight counts as 0.
 */
export function proposeWorkingWeight(
  workingWeights: readonly (number | null | undefined)[],
  lastWorkingWeights: readonly (number | null | undefined)[],
): number {
  const proposed = heaviest(workingWeights) || heaviest(lastWorkingWeights) || FALLBACK_WORK_KG;
  return Math.max(LEAST_WORK_KG, proposed);
}

/**
 * The bar the prompt starts with (kg), or null for none: the one remembered for the exercise
 * while the inventory still holds it ("none" stays none); otherwise, for a plain barbell only,
 * the default bar when lighter than the work, else the heaviest bar that is.
 */
export function proposeBar(
  remembered: RememberedBar | undefined,
  equipment: string,
  inventory: PlateStock,
  workKg: number,
): number | null {
  if (remembered === 'none') return null;
  if (typeof remembered === 'number' && inventory.bars.includes(remembered)) return remembered;
  if (equipment.toLowerCase() !== 'barbell') return null;
  if (inventory.defaultBar < workKg) return inventory.defaultBar;
  const lighter = inventory.bars.filter((bar) => bar < workKg);
  return lighter.length > 0 ? Math.max(...lighter) : null;
}

/** A bar counts only while it is lighter than the working weight. */
export function effectiveBar(bar: number | null, workKg: number): number | null {
  return bar !== null && bar < workKg ? bar : null;
}

/** The app's weight unit, as the ramp needs it: which system, and its conversions. */
export type RampUnit = ShownUnit & { system: UnitSystem };

/**
 * The ramp to `workKg`: with a bar each step is the heaviest load that bar and the plates make
 * at or below its percentage; without one each step is the nearest multiple of 2.5 kg.
 *
 * In pounds the bar's steps are searched on the values the user reads, as the plate sheet does:
 * pound plates are kept as kilograms rounded to 0.01, so a search in kilograms drifts off whole
 * pounds (a 225 lb ramp would offer 145.1 lb where the plates make 145 lb). Kilograms keep the
 * plain search.
 */
export function rampFor(workKg: number, barKg: number | null, plates: readonly PlateEntry[], unit: RampUnit): WarmupStep[] {
  return warmupRamp(workKg, { barKg, roundTo: stepRounding(barKg, plates, unit) });
}

function stepRounding(barKg: number | null, plates: readonly PlateEntry[], unit: RampUnit): (kg: number) => number {
  if (barKg === null) return roundToStep(STEP_WITHOUT_BAR_KG);
  if (unit.system === 'imperial') return (kg) => plateLayout(kg, barKg, plates, unit).load.achievedKg;
  return (kg) => achievable(kg, barKg, plates).achievedKg;
}

/** What the prompt remembers for an exercise, or nothing when its equipment takes no plates. */
export function barToRemember(equipment: string, barKg: number | null): RememberedBar | undefined {
  if (!isBarbellEquipment(equipment)) return undefined;
  return barKg ?? 'none';
}

/** The ramp rows still to show: each warm-up set the exercise holds takes the first one away. */
export function visibleRampRows(ramp: readonly WarmupStep[] | null, warmupCount: number): WarmupStep[] {
  return ramp === null ? [] : ramp.slice(Math.max(0, warmupCount));
}
