import type { LoggedSession, LoggedSet } from '../../api/records/sessions';
import type { WeightUnit } from '../../l10n/units';
import { formatShareDuration, trimNum } from '../../workout/share/shareText';

/** One exercise of the share card: its name over its best working set and set count. */
export type ExerciseLine = { name: string; detail: string };

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The heaviest working set; between equal weights the one with more reps, then the earlier. */
export function bestSet(sets: readonly LoggedSet[]): LoggedSet | undefined {
  let best: LoggedSet | undefined;
  for (const set of sets) {
    if (!best) {
      best = set;
      continue;
    }
    const weight = set.weightKg ?? 0;
    const bestWeight = best.weightKg ?? 0;
    if (weight > bestWeight || (weight === bestWeight && (set.reps ?? 0) > (best.reps ?? 0))) best = set;
  }
  return best;
}

function bestText(set: LoggedSet, unit: WeightUnit, t: Translate): string | null {
  if (set.weightKg !== null) {
    const value = trimNum(unit.toDisplay(set.weightKg), unit.system === 'metric' ? 2 : 1);
    return `${t('share.kg', { value, unit: unit.label })}×${set.reps ?? 0}`;
  }
  if (set.reps !== null) return t('share.reps', { value: set.reps });
  if (set.durationSec !== null) return formatShareDuration(set.durationSec);
  if (set.distanceM !== null) return t('share.meters', { value: trimNum(set.distanceM, 1) });
  return null;
}

/** The session's exercises that have working sets, in order, as share-card lines. */
export function shareCardLines(
  session: Pick<LoggedSession, 'exercises'>,
  exerciseName: (id: string) => string,
  unit: WeightUnit,
  t: Translate,
): ExerciseLine[] {
  return session.exercises.flatMap((exercise) => {
    const working = exercise.sets.filter((set) => !set.isWarmup);
    const best = bestSet(working);
    if (!best) return [];
    const setsText = t('share.setsCount', { n: working.length });
    const text = bestText(best, unit, t);
    return [{ name: exerciseName(exercise.exerciseId), detail: text ? `${t('share.best')} ${text} · ${setsText}` : setsText }];
  });
}
