import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The weekly goal and streak settings. For now the frame with its title only. */
export function GoalsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="goals-screen" title={t('settings.goals')} />;
}
