import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../../core/PlaceholderScreen';

// The exercise form (ExerciseFormRoute → ExerciseForm of the exercise library; query `mode`,
// `sourceId`, `name`) takes this place once the library is in.
export default function ExerciseFormRoute() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="exercise-form-screen" title={t('exerciseForm.titleCreate')} />;
}
