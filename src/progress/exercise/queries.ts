import { useQuery } from '@tanstack/react-query';

import { getExerciseProgress } from '../../api/endpoints/progress';
import { queryKeys } from '../../api/queryKeys';
import type { Period } from '../../api/records/enums';
import type { ExerciseProgressReport } from '../../api/records/progress';

/**
 * One exercise's report for a period. While another period of the same exercise loads, the
 * report of the period shown before stays in place.
 */
export function useExerciseProgress(exerciseId: string, period: Period) {
  return useQuery({
    queryKey: queryKeys.exerciseProgress(exerciseId, period),
    queryFn: () => getExerciseProgress(exerciseId, period),
    placeholderData: (previous: ExerciseProgressReport | undefined, previousQuery) =>
      previousQuery?.queryKey[1] === exerciseId ? previous : undefined,
  });
}
