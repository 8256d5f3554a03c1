import { Redirect } from 'expo-router';

import { useActiveWorkout } from './ActiveWorkoutProvider';
import { EditMaster } from './EditMaster';
import { ExerciseDetail } from './ExerciseDetail';
import { PlatesScreen } from './plates/PlatesScreen';
import { SetEntryScreen } from './SetEntryScreen';
import { SupersetDetail } from './SupersetDetail';
import { WorkoutMaster } from './WorkoutMaster';

// The screens the workout and edit stacks place at their routes.

/** `(app)/(tabs)/workout/index`: without a workout of a planned session there is nothing to show, so back to Today. */
export function WorkoutMasterRoute() {
  const { hydrated, isActive, plannedSessionId } = useActiveWorkout();
  // Until the stored workout has been read, a restart would otherwise always land on Today.
  if (!hydrated) return null;
  if (!isActive || !plannedSessionId) return <Redirect href="/(app)/today" />;
  return <WorkoutMaster />;
}

export function WorkoutExerciseRoute() {
  return <ExerciseDetail />;
}

export function WorkoutSetRoute() {
  return <SetEntryScreen />;
}

export function WorkoutSupersetRoute() {
  return <SupersetDetail />;
}

export function EditMasterRoute() {
  return <EditMaster />;
}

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
  return <PlatesScreen />;
}
