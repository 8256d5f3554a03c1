import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Imports workouts from a CSV export. For now the frame with its title only. */
export function ImportScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="import-screen" title={t('import.title')} />;
}
