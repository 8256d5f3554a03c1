import { badRequest } from './http';
import type { Metric } from './catalog';

type SetValues = {
  weightKg: number | null;
  reps: number | null;
  durationSec: number | null;
  distanceM: number | null;
  assistanceKg: number | null;
  drops: unknown[];
};

const VALUE_METRICS = [
  ['weightKg', 'WEIGHT'],
  ['reps', 'REPS'],
  ['durationSec', 'DURATION'],
  ['distanceM', 'DISTANCE'],
  ['assistanceKg', 'ASSISTANCE'],
] as const;

/**
 * Refuses a set that carries a value of a metric its exercise does not record (or drops
 * without WEIGHT): the same rule for a logged session and for the new-record check.
 */
export function checkSetMetrics(metrics: readonly Metric[], set: SetValues, path: string): void {
  for (const [key, metric] of VALUE_METRICS) {
    if (!metrics.includes(metric) && set[key] !== null) {
      throw badRequest(`${path}.${key}: null for an exercise that does not record ${metric}`);
    }
  }
  if (!metrics.includes('WEIGHT') && set.drops.length > 0) {
    throw badRequest(`${path}.drops: empty for an exercise without WEIGHT`);
  }
}
