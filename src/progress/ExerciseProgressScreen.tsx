import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The progress of one catalog exercise (`exerciseId`). For now the frame with its title only. */
export function ExerciseProgressScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="exercise-progress-screen" title={t('stats.scope.exercise')} />;
}
