import type { ActiveWorkoutRecord } from '../activeWorkout';
import { defaultReducerEnv, workoutReducer, type ReducerEnv } from './reducer';
import type { WorkoutAction, WorkoutExercise } from './types';

export type ActiveWorkoutAction =
  | WorkoutAction
  | { type: 'hydrate'; payload: ActiveWorkoutRecord | null }
  | {
      type: 'start';
      plannedSessionId: string;
      sessionName: string;
      exercises: readonly WorkoutExercise[];
      startedAt: string;
    }
  | { type: 'discard' };

/**
 * The workout in progress: none or one record. Workout actions apply to its state and always
 * give a new record (so each is written back), even when the state comes back unchanged;
 * without a record they do nothing.
 */
export function activeWorkoutReducer(
  record: ActiveWorkoutRecord | null,
  action: ActiveWorkoutAction,
  env: ReducerEnv = defaultReducerEnv,
): ActiveWorkoutRecord | null {
  switch (action.type) {
    case 'hydrate':
      return action.payload;
    case 'start':
      return {
        plannedSessionId: action.plannedSessionId,
        sessionName: action.sessionName,
        state: { exercises: action.exercises, notes: '' },
        startedAt: action.startedAt,
      };
    case 'discard':
      return null;
    default:
      return record === null ? null : { ...record, state: workoutReducer(record.state, action, env) };
  }
}
