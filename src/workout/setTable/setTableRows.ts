import type { ExerciseMetric } from '../../api/records/enums';
import type { LoggedSet } from '../../api/records/sessions';
import { weightToDisplay, type UnitSystem } from '../../l10n/units';
import type { WarmupStep } from '../plates/warmupRamp';
import { ghostSets } from '../state/drafts';
import type { WorkoutSet } from '../state/types';
import { formatSetDelta, type RowValues, type SetDelta } from './setTableFormat';

// What each row of the set table shows, worked out from the exercise and last session's sets.

/** The metrics that get a delta against last session; assistance never does. */
export type RowDeltas = Partial<Record<ExerciseMetric, SetDelta>>;

export type SetRowModel = {
  /** Position in the exercise's sets, warm-ups included. */
  index: number;
  set: WorkoutSet;
  /** "W" for a warm-up, else the working set's number from 1. */
  mark: string;
  deltas: RowDeltas;
};

const isWorking = (set: { isWarmup?: boolean | null }) => set.isWarmup !== true;

/** A previous session's set as the table shows it: missing duration, distance and assistance as 0. */
export function loggedRowValues(set: LoggedSet): RowValues {
  return {
    weightKg: set.weightKg,
    reps: set.reps,
    rpe: set.rpe ?? null,
    durationSec: set.durationSec ?? 0,
    distanceM: set.distanceM ?? 0,
    assistanceKg: set.assistanceKg ?? 0,
  };
}

/** A ramp step as a row: its weight and reps, nothing else. */
export function rampRowValues(step: WarmupStep): RowValues {
  return { weightKg: step.weightKg, reps: step.reps, rpe: null, durationSec: 0, distanceM: 0, assistanceKg: 0 };
}

/**
 * A working set against last session's working set of the same number: weights compared as
 * shown (kg to 0.01, lb to 0.1), the rest as raw counts, seconds and metres.
 */
export function setDeltas(
  metrics: readonly ExerciseMetric[],
  set: WorkoutSet,
  baseline: LoggedSet | undefined,
  system: UnitSystem,
): RowDeltas {
  const deltas: RowDeltas = {};
  if (!baseline) return deltas;
  const shown = (kg: number | null | undefined) => (kg == null ? null : weightToDisplay(kg, system));
  const put = (metric: ExerciseMetric, delta: SetDelta | null) => {
    if (delta) deltas[metric] = delta;
  };
  if (metrics.includes('WEIGHT')) put('WEIGHT', formatSetDelta('WEIGHT', shown(set.weightKg), shown(baseline.weightKg)));
  if (metrics.includes('REPS')) put('REPS', formatSetDelta('REPS', set.reps, baseline.reps));
  if (metrics.includes('DURATION')) put('DURATION', formatSetDelta('DURATION', set.durationSec, baseline.durationSec));
  if (metrics.includes('DISTANCE')) put('DISTANCE', formatSetDelta('DISTANCE', set.distanceM, baseline.distanceM));
  return deltas;
}

export type TableModel = {
  setRows: SetRowModel[];
  /** Last session's working sets still to match, shown as ghost rows (log mode only). */
  ghosts: LoggedSet[];
};

/**
 * The rows of one exercise's table. `lastSets` is last session's sets when known (warm-ups are
 * passed over on both sides); ghosts show only with `showGhosts` (log mode).
 */
export function tableModel(
  metrics: readonly ExerciseMetric[],
  sets: readonly WorkoutSet[],
  lastSets: readonly LoggedSet[] | undefined,
  showGhosts: boolean,
  system: UnitSystem,
): TableModel {
  const lastWorking = (lastSets ?? []).filter(isWorking);
  let working = 0;
  const setRows = sets.map((set, index): SetRowModel => {
    if (!isWorking(set)) return { index, set, mark: 'W', deltas: {} };
    const baseline = lastWorking[working];
    working += 1;
    return { index, set, mark: String(working), deltas: setDeltas(metrics, set, baseline, system) };
  });
  const ghosts = showGhosts && lastSets ? ghostSets(lastWorking, working) : [];
  return { setRows, ghosts };
}
