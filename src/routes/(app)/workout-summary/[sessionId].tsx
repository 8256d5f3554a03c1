/*
 * Serves /workout-summary/:sessionId, with the session id taken from the path.
 */
import { WorkoutSummaryRoute } from '../../../history/WorkoutSummaryScreen';

export default WorkoutSummaryRoute;
