import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Statistics by muscle, with records. For now the frame with its title only. */
export function StatsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="stats-screen" title={t('stats.title')} />;
}
