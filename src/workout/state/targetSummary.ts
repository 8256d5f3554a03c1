import type { ExerciseMetric } from '../../api/records/enums';
import { formatClock } from '../../l10n/format';

/**
 * The one-line plan of an exercise: "3×8 @8", "3×1:30", "4×10, 0:45", "4 @7". Reps show
 * whenever given (0 too); a duration or distance only above 0. Numbers in their shortest form.
 */
export function formatTargetSummary(
  metrics: readonly ExerciseMetric[],
  sets: number,
  reps: number | null | undefined,
  rpe: number | null | undefined,
  durationSec: number | null | undefined,
  distanceM: number | null | undefined,
): string {
  const parts: string[] = [];
  if (metrics.includes('REPS') && reps != null) parts.push(String(reps));
  if (metrics.includes('DURATION') && durationSec != null && durationSec > 0) parts.push(formatClock(durationSec));
  if (metrics.includes('DISTANCE') && distanceM != null && distanceM > 0) parts.push(`${distanceM}m`);
  const effort = rpe != null ? ` @${rpe}` : '';
  return parts.length > 0 ? `${sets}\u00d7${parts.join(', ')}${effort}` : `${sets}${effort}`;
}
