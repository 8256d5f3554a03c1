/*
 * Serves /settings/programs/:id; the fixed names create and new match before it.
 */
import { EditProgramRoute } from '../../../../../programs/programEditorRoutes';

export default EditProgramRoute;
