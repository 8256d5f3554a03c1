/*
 * Serves /check-in under the app layout, outside the tabs group.
 */
import { CheckIn } from '../../today/CheckIn';

export default CheckIn;
