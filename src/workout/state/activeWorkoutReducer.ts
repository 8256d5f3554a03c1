import type { AdjustedExercise } from '../../api/records/today';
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
  | { type: 'discard' }
  /** A fresh prescription for the workout started at `startedAt`, and for no other. */
  | { type: 'represcribeStarted'; startedAt: string; adjusted: readonly AdjustedExercise[] };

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
    case 'represcribeStarted':
      // The answer was asked for one workout; one started since (another day sharing an
      // exercise, say) keeps its own plan.
      if (record === null || record.startedAt !== action.startedAt) return record;
      return { ...record, state: workoutReducer(record.state, { type: 'represcribe', adjusted: action.adjusted }, env) };
    default:
      return record === null ? null : { ...record, state: workoutReducer(record.state, action, env) };
  }
}
