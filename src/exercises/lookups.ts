import { useMemo } from 'react';

import type { ExerciseMetric } from '../api/records/enums';
import { useCustomImages } from './customImages';
import { useCustomNames } from './customNames';
import { exerciseImagesFor } from './images';
import { exerciseMetricsFor } from './metrics';
import { exerciseNameFor, indexExercises, type ExerciseIndex } from './names';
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
