/*
 * Serves /settings/programs, the index route of the programs folder.
 */
import { ProgramsList } from '../../../../../programs/ProgramsList';

export default ProgramsList;
