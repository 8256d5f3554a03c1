import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { Button } from '../ui/controls/Button';
import { useActiveWorkout } from './ActiveWorkoutProvider';

/**
 * The master screen of the workout in progress. For now its name and a way to discard it,
 * after asking.
 */
export function WorkoutMaster() {
  const { t } = useTranslation();
  const { sessionName, discard } = useActiveWorkout();

  const confirmDiscard = () =>
    Alert.alert(t('workout.discardTitle'), t('workout.discardMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.discard'), style: 'destructive', onPress: discard },
    ]);

  return (
    <PlaceholderScreen testID="workout-master-screen" title={sessionName ?? t('workout.defaultTitle')} back={false}>
      <Button testID="discard-workout" label={t('common.discard')} variant="danger" onPress={confirmDiscard} />
    </PlaceholderScreen>
  );
}
