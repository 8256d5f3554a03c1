/*
 * Serves /workout/set/:exId inside the workout layout.
 */
import { WorkoutSetRoute } from '../../../../../workout/workoutRoutes';

export default WorkoutSetRoute;
