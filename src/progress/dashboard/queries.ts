import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getPerformedExerciseIds } from '../../api/endpoints/loggedSessions';
import { getProgress } from '../../api/endpoints/progress';
import { queryKeys } from '../../api/queryKeys';
import type { Period } from '../../api/records/enums';

/** The period's summary; the figures of the period shown before stay until the new ones arrive. */
export function useProgress(period: Period) {
  return useQuery({
    queryKey: queryKeys.progress(period),
    queryFn: () => getProgress(period),
    placeholderData: keepPreviousData,
  });
}

/** Changes only when a session is logged, edited or deleted, which refresh it anyway. */
const PERFORMED_STALE_MS = 60_000;

/** The ids of every exercise that occurs in any logged session. */
export function usePerformedExercises() {
  return useQuery({
    queryKey: queryKeys.performedExercises(),
    queryFn: getPerformedExerciseIds,
    staleTime: PERFORMED_STALE_MS,
  });
}
