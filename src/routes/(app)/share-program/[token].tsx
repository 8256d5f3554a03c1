/*
 * Serves /share-program/:token, with the token taken from the path.
 */
import { SharedProgramScreen } from '../../../programs/SharedProgramScreen';

export default SharedProgramScreen;
