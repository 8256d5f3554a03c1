import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The progress dashboard. For now the frame with its title only. */
export function ProgressDashboard() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="progress-dashboard-screen" title={t('tabs.progress')} back={false} />;
}
