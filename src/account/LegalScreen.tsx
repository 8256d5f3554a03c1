import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The legal documents and consents. For now the frame with its title only. */
export function LegalScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="legal-screen" title={t('settings.legal')} />;
}
