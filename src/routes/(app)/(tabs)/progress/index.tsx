/*
 * Serves /progress, the index route of the progress folder.
 */
import { Progress } from '../../../../progress/progressRoutes';

export default Progress;
