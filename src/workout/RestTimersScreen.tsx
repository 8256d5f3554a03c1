import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The rest-timer settings. For now the frame with its title only. */
export function RestTimersScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="rest-timers-screen" title={t('settings.restTimers')} />;
}
