/*
 * Serves /body-metrics/entry under the app layout, outside the tabs group.
 */
import { BodyEntryRoute } from '../../../progress/progressRoutes';

export default BodyEntryRoute;
