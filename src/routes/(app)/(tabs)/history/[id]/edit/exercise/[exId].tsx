/*
 * Serves /history/:id/edit/exercise/:exId; both parameters come from the folder and file names.
 */
import { EditExerciseRoute } from '../../../../../../../workout/workoutRoutes';

export default EditExerciseRoute;
