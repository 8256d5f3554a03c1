import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The language preference. For now the frame with its title only. */
export function LanguageScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="language-screen" title={t('settings.language')} />;
}
