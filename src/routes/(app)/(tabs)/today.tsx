/*
 * Serves /today; the group names in parentheses are not part of the path.
 */
import { Today } from '../../../today/Today';

export default Today;
