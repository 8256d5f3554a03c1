import type { ProgressMetric, Received } from '../../api/records/enums';
import { weightToDisplay, wholePounds, type UnitSystem } from '../../l10n/units';

// Charts draw weights in the user's unit, as the figures beside them are written; the server's
// kilograms are converted for the drawing only.

/** A weight total (a tonnage) as a bar: whole pounds in the imperial system, kilograms as they come. */
export function chartTonnage(kilograms: number, system: UnitSystem): number {
  return system === 'imperial' ? wholePounds(kilograms) : kilograms;
}

/** Metrics whose values are counts, seconds or metres; every other one, unknown ones too, is a weight. */
const NOT_WEIGHTS: readonly string[] = ['REPS', 'DURATION', 'DISTANCE'];

/** A value of a metric's series as the curve draws it: pounds to 0.1 for weights in the imperial system. */
export function chartMetricValue(metric: Received<ProgressMetric>, value: number, system: UnitSystem): number {
  return system === 'imperial' && !NOT_WEIGHTS.includes(metric) ? weightToDisplay(value, system) : value;
}
