/*
 * Serves /progress/:exerciseId; fixed siblings such as /progress/stats match before it.
 */
import { ExerciseProgressRoute } from '../../../../progress/progressRoutes';

export default ExerciseProgressRoute;
