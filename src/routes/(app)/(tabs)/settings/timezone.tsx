/*
 * Serves /settings/timezone by handing the path straight to TimezoneScreen.
 */
import { TimezoneScreen } from '../../../../settings/TimezoneScreen';

export default TimezoneScreen;
