import { apiErrorMessage } from '../../api/apiError';
import type { CatalogExercise, ExerciseInput } from '../../api/records/exercises';
import { EQUIPMENT_IDS, MUSCLE_IDS, type EquipmentId, type ExerciseMetric, type MuscleId } from '../../api/records/enums';
import { orderMetrics } from '../metrics';

/** The muscles the form offers, in this order ("other" is shown elsewhere but not offered). */
export const FORM_MUSCLES: readonly MuscleId[] = MUSCLE_IDS;
export const FORM_EQUIPMENT: readonly EquipmentId[] = EQUIPMENT_IDS;

/** What the form holds; an empty text stands for "not chosen". */
export type ExerciseFormValues = {
  name: string;
  primaryMuscle: string;
  equipment: string;
  secondaryMuscles: readonly string[];
  metrics: readonly ExerciseMetric[];
};

export type ExerciseFormErrors = {
  name: boolean;
  primaryMuscle: boolean;
  equipment: boolean;
  metrics: boolean;
};

export function formErrors(values: ExerciseFormValues): ExerciseFormErrors {
  return {
    name: values.name.trim() === '',
    primaryMuscle: values.primaryMuscle === '',
    equipment: values.equipment === '',
    metrics: values.metrics.length === 0,
  };
}

export function hasErrors(errors: ExerciseFormErrors): boolean {
  return errors.name || errors.primaryMuscle || errors.equipment || errors.metrics;
}

/**
 * The body sent to create or update: the name trimmed and the lists as held. Pre-filled values
 * outside the vocabularies are sent unchanged.
 */
export function exerciseBody(values: ExerciseFormValues): ExerciseInput {
  return {
    name: values.name.trim(),
    primaryMuscle: values.primaryMuscle as MuscleId,
    equipment: values.equipment as EquipmentId,
    secondaryMuscles: [...values.secondaryMuscles] as MuscleId[],
    metrics: [...values.metrics],
  };
}

/** What a copied or edited exercise starts with: its muscles, equipment and known metrics. */
export function prefillFrom(source: CatalogExercise): Omit<ExerciseFormValues, 'name'> {
  return {
    primaryMuscle: source.primaryMuscle,
    equipment: source.equipment,
    secondaryMuscles: [...source.secondaryMuscles],
    metrics: orderMetrics(source.metrics),
  };
}

/** The server's own message when its error body carries one as text (even empty), else `fallback`. */
export function saveFailureMessage(error: unknown, fallback: string): string {
  return apiErrorMessage(error) ?? fallback;
}
