import type { LoggedExercise, LoggedSet } from '../src/api/records/sessions';
import { loggedExerciseRequest, loggedSetRequest } from './loggedSessionRequests';

// Builders of logged workouts as the service answers them, for the tests that read them: what
// was sent, with the positions the service keeps.

/** A set with only the given values at the first place: the others unset, not a warm-up, no drops. */
export function loggedSet(values: Partial<LoggedSet> = {}): LoggedSet {
  return { orderIndex: 0, ...loggedSetRequest(), ...values };
}

/** An exercise as one added to a workout is logged, at the first place: completed, without targets, rests or superset. */
export function loggedExercise(exerciseId: string, sets: LoggedSet[], values: Partial<LoggedExercise> = {}): LoggedExercise {
  return { ...loggedExerciseRequest(exerciseId, []), orderIndex: 0, sets, ...values };
}
