import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The history of logged sessions. For now the frame with its title only. */
export function History() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="history-screen" title={t('history.heading')} back={false} />;
}
