import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The body measurements. For now the frame with its title only. */
export function BodyMetricsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="body-metrics-screen" title={t('body.title')} />;
}
