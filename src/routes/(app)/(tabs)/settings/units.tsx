/*
 * Serves /settings/units by handing the path straight to UnitsScreen.
 */
import { UnitsScreen } from '../../../../settings/UnitsScreen';

export default UnitsScreen;
