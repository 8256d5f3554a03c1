import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Theme and accent colour. For now the frame with its title only. */
export function AppearanceScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="appearance-screen" title={t('settings.appearance')} />;
}
