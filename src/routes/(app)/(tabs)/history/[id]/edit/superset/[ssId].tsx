/*
 * Serves /history/:id/edit/superset/:ssId, inside the same edit layout as its siblings.
 */
import { EditSupersetRoute } from '../../../../../../../workout/workoutRoutes';

export default EditSupersetRoute;
