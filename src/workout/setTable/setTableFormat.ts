import type { ExerciseMetric } from '../../api/records/enums';
import { formatClock } from '../../l10n/format';
import { getUnitSystem, weightToDisplay, weightUnitLabel, type UnitSystem } from '../../l10n/units';
import type { ThemeColors } from '../../ui/theme/theme';
import { trimNum } from '../share/shareText';

// The texts and colours of the set table's cells, apart from any screen.

export type RpeBand = 'high' | 'mid' | 'low';

/** The values a row of the table shows: a set of this workout, of last session, or a ramp step. */
export type RowValues = {
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  durationSec: number;
  distanceM: number;
  assistanceKg: number;
};

export type SetDelta = { text: string; positive: boolean };

/** The unit the table writes weights in: the app's, not the one set entry keeps per exercise. */
export type TableUnit = { system: UnitSystem; label: string };

export function rpeBand(rpe: number | null | undefined): RpeBand | null {
  if (rpe == null) return null;
  if (rpe >= 10) return 'high';
  if (rpe >= 8) return 'mid';
  return 'low';
}

export function rpeBandColor(colors: Pick<ThemeColors, 'deload' | 'reduce' | 'maintain'>, band: RpeBand | null): string {
  if (band === 'high') return colors.deload;
  if (band === 'mid') return colors.reduce;
  return colors.maintain;
}

/**
 * Numbers in cells, deltas and spoken labels: a point before any fraction, no grouping, no
 * trailing zeros, whatever the language (62.5, 100). A missing value is an empty cell.
 */
export function plainNumber(value: number | null | undefined): string {
  return value == null ? '' : String(value + 0);
}

/**
 * "+2.5", "-2", "+0:15" against last session's value, or null when either is missing or they
 * are equal. Callers convert weights to display units first.
 */
export function formatSetDelta(
  metric: ExerciseMetric,
  current: number | null | undefined,
  previous: number | null | undefined,
): SetDelta | null {
  if (current == null || previous == null) return null;
  const difference = current - previous;
  if (difference === 0) return null;
  const magnitude = Math.abs(difference);
  const text = metric === 'DURATION' ? formatClock(magnitude) : trimNum(magnitude, 2);
  return { text: `${difference > 0 ? '+' : '-'}${text}`, positive: difference > 0 };
}

const currentUnit = (): TableUnit => {
  const system = getUnitSystem();
  return { system, label: weightUnitLabel(system) };
};

/** A weight cell's text before its badges: "62.5 kg"; empty without a weight. */
export function weightText(kg: number | null, unit: TableUnit): string {
  return kg == null ? '' : `${plainNumber(weightToDisplay(kg, unit.system))} ${unit.label}`;
}

/**
 * "Set 3: 100 kg, 5 reps, RPE 8": English in both languages but for the unit word. `index`
 * counts every row of the exercise, warm-ups too.
 */
export function setAccessibilityLabel(
  metrics: readonly ExerciseMetric[],
  set: RowValues,
  index: number,
  unit: TableUnit = currentUnit(),
): string {
  const parts: string[] = [];
  if (metrics.includes('WEIGHT')) parts.push(weightText(set.weightKg ?? 0, unit));
  if (metrics.includes('ASSISTANCE')) parts.push(`assist ${weightText(set.assistanceKg, unit)}`);
  if (metrics.includes('REPS')) parts.push(`${plainNumber(set.reps ?? 0)} reps`);
  if (metrics.includes('DURATION')) parts.push(formatClock(set.durationSec));
  if (metrics.includes('DISTANCE')) parts.push(`${plainNumber(set.distanceM)} m`);
  if (set.rpe != null) parts.push(`RPE ${plainNumber(set.rpe)}`);
  return `Set ${index + 1}: ${parts.join(', ')}`;
}
