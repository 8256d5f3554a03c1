import type { ExerciseMetric } from '../../api/records/enums';
import { formatTargetSummary } from '../../workout/state/targetSummary';
import type { ProgramDraftExercise } from '../draft';

/** An exercise's prescription in one line, by the metrics it tracks: "3×8 @8", "3×1:00 @8". */
export function prescriptionText(ex: ProgramDraftExercise, metrics: readonly ExerciseMetric[]): string {
  return formatTargetSummary(metrics, ex.sets, ex.targetReps, ex.targetRpe, ex.targetDurationSec, ex.targetDistanceM);
}
