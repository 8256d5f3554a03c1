import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** About the app. For now the frame with its title only. */
export function AboutScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="about-screen" title={t('settings.about')} />;
}
