/*
 * Serves /progress/body-metrics; the entry route lives outside the tabs group.
 */
import { BodyMetricsRoute } from '../../../../../progress/progressRoutes';

export default BodyMetricsRoute;
