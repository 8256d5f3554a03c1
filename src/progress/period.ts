import { PERIODS, type Period } from '../api/records/enums';

export { PERIODS, type Period };

export const DEFAULT_PERIOD: Period = 'P30D';

/**
 * The progress period that the four progress screens share. It lives in memory only: every
 * start of the app begins at the default, and signing out or in does not touch it.
 */
let current: Period = DEFAULT_PERIOD;
/** Told in the order they subscribed. */
const listeners = new Set<() => void>();

export function periodLabelKey(period: Period): `progress.period.${Period}` {
  return `progress.period.${period}`;
}

export function getProgressPeriod(): Period {
  return current;
}

/** Tells every listener, also when the period stays the same. */
export function setProgressPeriod(period: Period): void {
  current = period;
  for (const listener of Array.from(listeners)) listener();
}

export function subscribeProgressPeriod(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: as at a fresh start of the app. */
export function resetProgressPeriod(): void {
  current = DEFAULT_PERIOD;
}
