/*
 * Serves /progress/stats, a fixed name that wins over the [exerciseId] route.
 */
import { StatsRoute } from '../../../../progress/progressRoutes';

export default StatsRoute;
