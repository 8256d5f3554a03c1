import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The check-in reminder settings. For now the frame with its title only. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="notifications-screen" title={t('settings.notifications')} />;
}
