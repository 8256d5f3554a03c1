import { useSyncExternalStore } from 'react';

import { getProgressPeriod, setProgressPeriod, subscribeProgressPeriod, type Period } from './period';

/** The shared progress period; the caller draws again whenever it changes. */
export function useProgressPeriod(): [Period, (period: Period) => void] {
  const period = useSyncExternalStore(subscribeProgressPeriod, getProgressPeriod, getProgressPeriod);
  return [period, setProgressPeriod];
}
