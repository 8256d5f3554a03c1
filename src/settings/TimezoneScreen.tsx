import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The time zone kept for the user. For now the frame with its title only. */
export function TimezoneScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="timezone-screen" title={t('settings.timezone')} />;
}
