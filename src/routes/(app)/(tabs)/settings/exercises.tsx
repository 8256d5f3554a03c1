import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../../../../core/PlaceholderScreen';

// The exercise catalog (ExercisesRoute → ExercisesCatalogScreen of the exercise library) takes
// this place once the library is in.
export default function ExercisesRoute() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="exercises-catalog-screen" title={t('exercisesCatalog.title')} />;
}
