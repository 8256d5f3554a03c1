import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** One exercise of the workout in progress or of the session under edit (`exId`). For now the frame with its title only. */
export function ExerciseDetail() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="exercise-detail-screen" title={t('stats.scope.exercise')} />;
}
