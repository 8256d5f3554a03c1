/*
 * Wraps each shared screen in a component of its own per route, passing no props, so the exercise,
 * set and superset screens serve both the workout and the edit stack unchanged.
 */
import { ExerciseDetail } from './exercise/ExerciseDetail';
import { PlatesScreen } from './plates/PlatesScreen';
import { SetEntryScreen } from './setEntry/SetEntryScreen';
import { SupersetDetail } from './superset/SupersetDetail';

// The screens the workout and edit stacks place at their routes.

export { WorkoutMasterRoute } from './finish/WorkoutMasterRoute';
export { EditMasterRoute } from './edit/EditMasterRoute';

export function WorkoutExerciseRoute() {
  return <ExerciseDetail />;
}

export function WorkoutSetRoute() {
  return <SetEntryScreen />;
}

export function WorkoutSupersetRoute() {
  return <SupersetDetail />;
}

/**
 * Renders just what `WorkoutExerciseRoute` does: a change inside `ExerciseDetail` reaches both
 * stacks.
 */
export function EditExerciseRoute() {
  return <ExerciseDetail />;
}

export function EditSetRoute() {
  return <SetEntryScreen />;
}

export function EditSupersetRoute() {
  return <SupersetDetail />;
}

/** `(app)/(tabs)/settings/plates`. */
export function Plates() {
  return <PlatesScreen />;
}

/** `(app)/plate-inventory`: the same screen, over the tabs. */
export function PlateInventory() {
  // No prop tells `PlatesScreen` which of its two routes it stands at.
  return <PlatesScreen />;
}
