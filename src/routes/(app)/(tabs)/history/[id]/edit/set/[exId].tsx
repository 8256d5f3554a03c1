/*
 * Serves /history/:id/edit/set/:exId, whose last part is named exId.
 */
import { EditSetRoute } from '../../../../../../../workout/workoutRoutes';

export default EditSetRoute;
