import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { createExercise, deleteExercise, listExercises, updateExercise } from '../api/endpoints/exercises';
import { queryKeys } from '../api/queryKeys';
import type { CatalogExercise, ExerciseInput } from '../api/records/exercises';

/** The list changes only when the user edits their own exercises (which refetch it) or the language. */
const EXERCISE_LIST_STALE_MS = 300_000;

/** The service's catalogue and the user's own exercises, as one list. */
export const exercisesQuery = queryOptions({
  queryKey: queryKeys.exercises(),
  queryFn: listExercises,
  staleTime: EXERCISE_LIST_STALE_MS,
});

export function useExercises() {
  return useQuery(exercisesQuery);
}

/**
 * Marks the list stale and waits for the screens' copy to arrive again, so a caller that awaits
 * the mutation already sees the change. A failed reload is not the mutation's failure.
 */
async function reloadList(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: queryKeys.exercises() }).catch(() => undefined);
}

/** Resolves with the created exercise once the list has been fetched again. */
export function useCreateExercise() {
  const queryClient = useQueryClient();
  return useMutation<CatalogExercise, Error, ExerciseInput>({
    mutationFn: (body) => createExercise(body),
    onSuccess: () => reloadList(queryClient),
  });
}

export function useUpdateExercise() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { id: string; req: ExerciseInput }>({
    mutationFn: ({ id, req }) => updateExercise(id, req),
    onSuccess: () => reloadList(queryClient),
  });
}

/** Leaves the exercise's local name and photos in place. */
export function useDeleteExercise() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, string>({
    mutationFn: (id) => deleteExercise(id),
    onSuccess: () => reloadList(queryClient),
  });
}
