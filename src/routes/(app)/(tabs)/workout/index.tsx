/*
 * Serves /workout, the index route within the workout layout.
 */
import { WorkoutMasterRoute } from '../../../../workout/workoutRoutes';

export default WorkoutMasterRoute;
