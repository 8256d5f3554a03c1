import { usePrefetchQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View, type GestureResponderEvent } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { queryKeys } from '../api/queryKeys';
import type { TodaySession } from '../api/records/today';
import { useExercises } from '../exercises/queries';
import { Button } from '../ui/controls/Button';
import { openOnTap } from '../ui/navigationTap';
import { Screen } from '../ui/screen/Screen';
import { ADHOC_SESSION_ID, type StartWorkout } from '../workout/activeWorkout';
import { useActiveWorkout } from '../workout/ActiveWorkoutProvider';
import { exercisesFromPrescription } from '../workout/state/prescription';
import { useCheckedInToday } from './checkinQueries';
import { PlannedDay } from './PlannedDay';
import { streakQuery } from './streakQueries';
import { todayView } from './todayView';
import { useToday } from './useToday';

// The program screens open with the settings menu beneath them: a Settings stack started with a
// program screen alone keeps it as its first screen, and the menu could not be reached again.
const ANCHORED = { withAnchor: true } as const;

/**
 * The signed-in home: the day the server plans from the active program with its readiness, or,
 * without one, the way to set one up and to start an empty workout.
 */
export function Today() {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const [selected, setSelected] = useState<string | null>(null);
  const today = useToday(selected);
  // The streak chip shows with the planned day: its request goes out with the day's.
  usePrefetchQuery(streakQuery);
  const queryClient = useQueryClient();
  const exercises = useExercises();
  const checkedIn = useCheckedInToday().data === true;
  const workout = useActiveWorkout();

  // A failing day (a chosen one, or a refetch) sends the screen back to the server's choice.
  const [wasError, setWasError] = useState(today.isError);
  if (today.isError !== wasError) {
    setWasError(today.isError);
    if (today.isError) setSelected(null);
  }

  const view = todayView(today, exercises.isLoading, selected);
  // The day on show was marked out of date (a check-in, a logged workout) and its new answer is
  // on its way: started now, the workout would take the plan the server has just replaced.
  const replacing = today.isFetching && queryClient.getQueryState(queryKeys.today(selected))?.isInvalidated === true;
  // The start buttons wait for the stored workout to be read: one started before would be
  // replaced by a workout restored from storage.
  const canStart = workout.hydrated && !workout.isActive;
  // A second tap before the screen has drawn the started workout would start it over.
  const starting = useRef(false);
  useEffect(() => {
    if (!workout.isActive) starting.current = false;
  }, [workout.isActive]);
  // Every tap here that opens a screen is an opening tap: the second tap of its double tap does
  // nothing on what the opened screen has under the finger (a template card under "Set up a
  // program", a program's actions under "Edit", the back button under the streak chip).
  const open = (href: Parameters<typeof router.navigate>[0], options?: typeof ANCHORED) => (event?: GestureResponderEvent) =>
    openOnTap(() => router.navigate(href, options), event);
  const openCheckIn = open('/(app)/check-in');

  const startWorkout = (start: StartWorkout, event?: GestureResponderEvent) => {
    if (!canStart || starting.current) return;
    openOnTap(() => {
      starting.current = true;
      workout.start(start);
      router.navigate('/(app)/workout');
    }, event);
  };

  const startDay = (session: TodaySession, event?: GestureResponderEvent) =>
    startWorkout(
      {
        plannedSessionId: session.plannedSessionId,
        sessionName: session.name,
        exercises: exercisesFromPrescription(session.prescription.adjustedExercises),
      },
      event,
    );

  const startEmpty = (event?: GestureResponderEvent) =>
    startWorkout({ plannedSessionId: ADHOC_SESSION_ID, sessionName: t('workout.defaultTitle'), exercises: [] }, event);

  if (view.kind === 'loading') {
    return (
      <Screen testID="today-screen">
        <View style={styles.centre}>
          <ActivityIndicator testID="today-loading" color={theme.color.accent} />
        </View>
      </Screen>
    );
  }

  if (view.kind === 'error') {
    return (
      <Screen testID="today-screen">
        <View style={styles.centre}>
          <Text style={styles.subtle}>{t('today.loadError')}</Text>
          <Button testID="retry-today" variant="ghost" label={t('common.retry')} onPress={() => void today.refetch()} />
        </View>
      </Screen>
    );
  }

  const checkInButton = (variant: 'primary' | 'ghost') =>
    checkedIn ? (
      <Button testID="edit-checkin" variant="ghost" label={t('today.editCheckin')} onPress={openCheckIn} />
    ) : (
      <Button testID="go-checkin" variant={variant} label={t('today.morningCheckin')} onPress={openCheckIn} />
    );

  if (view.kind === 'noProgram') {
    return (
      <Screen testID="today-screen" scroll>
        <Text style={styles.title}>{t('today.noProgramTitle')}</Text>
        <Text style={styles.subtle}>{t('today.noProgramBody')}</Text>
        {checkInButton('ghost')}
        <Button
          testID="setup-program"
          variant={workout.isActive ? 'ghost' : 'primary'}
          label={t('today.setUpProgram')}
          onPress={open('/(app)/settings/programs/create', ANCHORED)}
        />
        {canStart && <Button testID="start-adhoc" variant="ghost" label={t('today.startEmptyWorkout')} onPress={startEmpty} />}
      </Screen>
    );
  }

  // Every start sets a program day or "adhoc", so this is whenever a workout is in progress.
  const running = workout.isActive && !!workout.plannedSessionId;
  const offerStart = workout.hydrated && !running;
  return (
    <PlannedDay
      view={view}
      checkInButton={checkInButton('primary')}
      onSelect={setSelected}
      onEditProgram={open('/(app)/settings/programs', ANCHORED)}
      start={
        offerStart
          ? { disabled: view.stale || replacing || !canStart, onPress: (event) => startDay(view.session, event) }
          : null
      }
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space(3),
  },
  title: {
    ...theme.typography.display,
    color: theme.color.text,
    marginTop: theme.space(6),
  },
  subtle: {
    fontSize: theme.typography.body.fontSize,
    color: theme.color.subtle,
  },
}));
