/*
 * Serves /workout/exercise/:exId inside the workout layout.
 */
import { WorkoutExerciseRoute } from '../../../../../workout/workoutRoutes';

export default WorkoutExerciseRoute;
