import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** One superset group of the workout or of the session under edit (`ssId`). For now the frame with its title only. */
export function SupersetDetail() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="superset-detail-screen" title={t('workout.superset', { label: '' }).trim()} />;
}
