/*
 * Serves /settings/appearance by handing the path straight to AppearanceScreen.
 */
import { AppearanceScreen } from '../../../../settings/AppearanceScreen';

export default AppearanceScreen;
