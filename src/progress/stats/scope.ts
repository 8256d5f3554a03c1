import type { StatsScopeKind } from '../../api/records/enums';
import type { MuscleStat } from '../../api/records/stats';
import { formatNumber } from '../../l10n/format';

/**
 * The scope of the statistics: everything, one program or one program day. The label is the
 * chip's text as it was when the scope was chosen; a later rename does not reach it.
 */
export type StatsScope = { kind: StatsScopeKind; id?: string; label: string };

export const ALL_SCOPE: StatsScope = { kind: 'ALL', label: '' };

/** "Strength · Push"; the day's name alone when the program has none. */
export function dayScopeLabel(programName: string, dayName: string): string {
  return programName !== '' ? `${programName} · ${dayName}` : dayName;
}

export function muscleLabelKey(muscle: string): string {
  return `muscles.${muscle}`;
}

/** "×1.5" (Russian "×1,5"). */
export function formatPerWeek(n: number): string {
  return `×${formatNumber(n, { maximumFractionDigits: 1 })}`;
}

export type MuscleView = 'volume' | 'freq' | 'worksets';

export const MUSCLE_VIEWS: readonly MuscleView[] = ['volume', 'freq', 'worksets'];

export type MuscleItem = { muscle: string; value: number };

const VIEW_VALUE: Record<MuscleView, (stat: MuscleStat) => number> = {
  volume: (stat) => stat.tonnageKg,
  freq: (stat) => stat.sessionsPerWeek,
  worksets: (stat) => stat.workSetsPerWeek,
};

/**
 * The bars of a view, largest first, equal values in the server's order. Volume and work sets
 * leave out the muscles at zero; frequency shows every muscle.
 */
export function muscleItems(muscles: readonly MuscleStat[], view: MuscleView): MuscleItem[] {
  const value = VIEW_VALUE[view];
  const items = muscles.map((stat) => ({ muscle: stat.muscle, value: value(stat) }));
  const kept = view === 'freq' ? items : items.filter((item) => item.value > 0);
  // Array sort is stable, so ties keep the order they came in.
  return kept.sort((a, b) => b.value - a.value);
}

/** The value that fills a whole track: the largest, but never below 1. */
export function barScale(items: readonly MuscleItem[]): number {
  return items.reduce((largest, item) => Math.max(largest, item.value), 1);
}
