import { Redirect } from 'expo-router';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Screen } from '../ui/screen/Screen';
import { ActiveWorkoutContext } from './ActiveWorkoutProvider';
import { useWorkoutSession } from './workoutSession';

/**
 * Whether a screen of the workout in progress was opened (from a link, a stale address) while
 * there is none: it has nothing to show and leaves for Today, as the Workout tab does. A screen
 * that has shown a workout never leaves on its own — when that workout is logged from beneath
 * it, the finish takes the user to the summary and the tab back to its master.
 */
export function useOpenedWithoutWorkout(): boolean {
  const { mode } = useWorkoutSession();
  const active = useContext(ActiveWorkoutContext);
  const inProgress = active?.isActive === true;
  const [shownOne, setShownOne] = useState(inProgress);
  if (inProgress && !shownOne) setShownOne(true);
  return mode === 'log' && active !== undefined && active.hydrated && !inProgress && !shownOne;
}

/** An exercise's screen whose exercise is not in the workout session; see `useOpenedWithoutWorkout`. */
export function NotInWorkout({ testID, openedWithoutWorkout }: { testID: string; openedWithoutWorkout: boolean }) {
  const { t } = useTranslation();
  if (openedWithoutWorkout) return <Redirect href="/(app)/today" />;
  return (
    <Screen testID={testID}>
      <Text style={styles.notFound}>{t('workout.exNotFound')}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  notFound: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
