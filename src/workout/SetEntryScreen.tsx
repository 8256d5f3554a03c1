import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Adds a set (`mode` "add" with `seed`) or edits one (`mode` "edit" with `setIdx`). For now the frame with its title only. */
export function SetEntryScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="set-entry-screen" title={t('workoutInsights.sets')} />;
}
