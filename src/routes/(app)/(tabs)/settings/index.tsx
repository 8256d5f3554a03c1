/*
 * Serves /settings, the route the settings layout names as its anchor.
 */
import { Settings } from '../../../../settings/Settings';

export default Settings;
