/*
 * Serves /settings/notifications with a screen from the today folder.
 */
import { NotificationsScreen } from '../../../../today/NotificationsScreen';

export default NotificationsScreen;
