import type { Metric } from '../catalog';
import { sameId, type StoredSession, type StoredSet } from '../state';

// What sets are worth, counted one way for every answer: a work set is any set that is not a
// warm-up; volume is weight × reps of the work sets with their drop stages; an exercise's
// progress metric picks the quantity its sets are scored in.

/** The values a set is scored by: a stored set, or a set of the new-record check. */
export type ScoredSet = Pick<StoredSet, 'weightKg' | 'reps' | 'durationSec' | 'distanceM' | 'assistanceKg'> & {
  drops: { weightKg: number; reps: number }[];
};

/** The quantity an exercise's records are kept in, from its metrics. */
export function progressMetric(metrics: readonly Metric[]): string {
  if (metrics.includes('ASSISTANCE')) return 'ASSISTED';
  if (metrics.includes('WEIGHT') && metrics.includes('REPS')) return 'E1RM';
  if (metrics.includes('DISTANCE')) return 'DISTANCE';
  if (metrics.includes('DURATION')) return 'DURATION';
  return 'REPS';
}

/** The value a set scores in that quantity (Epley for one-rep max), or null when it has none. */
export function setScore(metric: string, set: ScoredSet): number | null {
  switch (metric) {
    case 'E1RM':
      return set.weightKg !== null && set.reps ? Math.round(set.weightKg * (1 + set.reps / 30) * 10) / 10 : null;
    case 'ASSISTED':
      // Less assistance is better: score the negative so that "higher" still means "better".
      return set.assistanceKg !== null ? -set.assistanceKg : null;
    case 'DISTANCE':
      return set.distanceM;
    case 'DURATION':
      return set.durationSec;
    default:
      return set.reps;
  }
}

/** The best score of the sets in the metric's quantity (higher is better), or null. */
export function bestScore(metric: string, sets: readonly ScoredSet[]): number | null {
  let top: number | null = null;
  for (const set of sets) {
    const score = setScore(metric, set);
    if (score !== null && (top === null || score > top)) top = score;
  }
  return top;
}

/** The volume of one set: its own weight × reps and each drop stage's. */
export function setTonnage(set: ScoredSet): number {
  return (set.weightKg ?? 0) * (set.reps ?? 0) + set.drops.reduce((sum, drop) => sum + drop.weightKg * drop.reps, 0);
}

/** What a set adds to a session's or a period's total of a metric counted by amount. */
export function setAmount(metric: string, set: ScoredSet): number {
  if (metric === 'E1RM') return setTonnage(set);
  if (metric === 'DURATION') return set.durationSec ?? 0;
  if (metric === 'DISTANCE') return set.distanceM ?? 0;
  return set.reps ?? 0;
}

export const isWorkSet = (set: StoredSet) => !set.isWarmup;

export function workSets(session: StoredSession): StoredSet[] {
  return session.exercises.flatMap((exercise) => exercise.sets.filter(isWorkSet));
}

export function tonnage(session: StoredSession): number {
  return workSets(session).reduce((sum, set) => sum + setTonnage(set), 0);
}

/** The exercise's work sets in a session (of every entry of it). */
export function exerciseWorkSets(session: StoredSession, exerciseId: string): StoredSet[] {
  return session.exercises.filter((entry) => sameId(entry.exerciseId, exerciseId)).flatMap((entry) => entry.sets.filter(isWorkSet));
}

export function doesExercise(session: StoredSession, exerciseId: string): boolean {
  return session.exercises.some((entry) => sameId(entry.exerciseId, exerciseId));
}
