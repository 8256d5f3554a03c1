/*
 * Serves /workout/superset/:ssId inside the workout layout.
 */
import { WorkoutSupersetRoute } from '../../../../../workout/workoutRoutes';

export default WorkoutSupersetRoute;
