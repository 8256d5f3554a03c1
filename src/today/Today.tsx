import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { Button } from '../ui/controls/Button';
import { ADHOC_SESSION_ID } from '../workout/activeWorkout';
import { useActiveWorkout } from '../workout/ActiveWorkoutProvider';

/** The Today screen. For now only the start of an empty workout, offered while none runs. */
export function Today() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isActive, start } = useActiveWorkout();

  const startEmpty = () => {
    start({ plannedSessionId: ADHOC_SESSION_ID, sessionName: t('workout.defaultTitle'), exercises: [] });
    router.navigate('/(app)/workout');
  };

  return (
    <PlaceholderScreen testID="today-screen" title={t('tabs.today')} back={false}>
      {!isActive && <Button testID="start-workout" label={t('today.startEmptyWorkout')} onPress={startEmpty} />}
    </PlaceholderScreen>
  );
}
