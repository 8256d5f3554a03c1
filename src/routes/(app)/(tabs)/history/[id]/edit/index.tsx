/*
 * Serves /history/:id/edit itself, the index within the edit layout.
 */
import { EditMasterRoute } from '../../../../../../workout/workoutRoutes';

export default EditMasterRoute;
