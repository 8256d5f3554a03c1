import { useMemo } from 'react';

import type { ExerciseMetric } from '../api/records/enums';
import type { CatalogExercise } from '../api/records/exercises';
import { useCustomImages } from './customImages';
import { useCustomNames } from './customNames';
import { exerciseImagesFor } from './images';
import { exerciseMetricsFor } from './metrics';
import { exerciseNameFor, findListed, indexExercises, type ExerciseIndex } from './names';
import { useExercises } from './queries';

// Look-ups from an exercise id for any screen. Each gives a function that stays the same object
// while the list and the local maps it reads are unchanged, so screens can keep it between
// redraws and hand it to memoised rows. They work with what they have while the list loads or
// after it failed.

function useExerciseIndex(): ExerciseIndex {
  const { data } = useExercises();
  return useMemo(() => indexExercises(data), [data]);
}

export function useExerciseName(): (id: string) => string {
  const index = useExerciseIndex();
  const names = useCustomNames();
  return useMemo(() => (id: string) => exerciseNameFor(index, names, id), [index, names]);
}

export function useExerciseImages(): (id: string) => readonly string[] {
  const index = useExerciseIndex();
  const images = useCustomImages();
  return useMemo(() => (id: string) => exerciseImagesFor(index, images, id), [index, images]);
}

export function useExerciseMetrics(): (id: string) => readonly ExerciseMetric[] {
  const index = useExerciseIndex();
  return useMemo(() => (id: string) => exerciseMetricsFor(index, id), [index]);
}

/**
 * The metrics of an exercise the list holds, or null when the list does not know it (or is not
 * there): for a caller that must not mistake "unknown" for the default weight and reps.
 */
export function listedMetricsLookup(list: readonly CatalogExercise[] | undefined): (id: string) => readonly ExerciseMetric[] | null {
  const index = indexExercises(list);
  return (id: string) => (findListed(index, id) ? exerciseMetricsFor(index, id) : null);
}
