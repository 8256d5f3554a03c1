/*
 * Serves /settings/plates with a component from the workout routes.
 */
import { Plates } from '../../../../workout/workoutRoutes';

export default Plates;
