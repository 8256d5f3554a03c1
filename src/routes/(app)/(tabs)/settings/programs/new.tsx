/*
 * Serves /settings/programs/new, a fixed name that wins over [id].
 */
import { NewProgramRoute } from '../../../../../programs/programEditorRoutes';

export default NewProgramRoute;
