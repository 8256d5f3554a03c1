/*
 * Shows one exercise of the workout session and lets the user finish or reopen it. The outer
 * component turns the route's `exId` into a position in the session's list, then hands the
 * exercise and that position to the inner one, which holds the remaining hooks and the state of
 * the image viewer. Edits go out as dispatched actions and come back through the session's
 * `state`. Outside 'log' mode no past results are shown, and finishing marks the exercise and
 * leaves without a rest or a record check.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ExerciseImageViewer } from '../../exercises/ExerciseImageViewer';
import { useExerciseInsights } from '../../exercises/insights/ExerciseInsightsProvider';
import { useLastPerformance } from '../../exercises/lastPerformance';
import { useExerciseImages, useExerciseMetrics, useExerciseName } from '../../exercises/lookups';
import { Button } from '../../ui/controls/Button';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { useLeaveScreen } from '../leaveScreen';
import { NotesField } from '../NotesField';
import { useRestTimer } from '../restTimer/RestTimerProvider';
import { routeParam } from '../routeParams';
import { ExerciseSetSection } from '../setTable/ExerciseSetSection';
import { masterPath } from '../setTable/setEntryHref';
import { toRequestSets } from '../state/requests';
import type { WorkoutExercise } from '../state/types';
import { NotInWorkout, useOpenedWithoutWorkout } from '../NotInWorkout';
import { useWorkoutSession } from '../workoutSession';
import { planHint } from './planHint';

/**
 * Widens the touch area of the small text link on each side without changing its layout.
 */
const LINK_HIT_SLOP = 8;

/**
 * One exercise of the nearest workout session, found by its instance id (`exId`): photo and
 * name, the plan, the set table, the note, and finishing or reopening it. Finishing the workout
 * in progress also starts the after-exercise rest and the new-record check.
 */
export function ExerciseDetail() {
  // The router can give a parameter as one string or as a list, so the raw value goes through
  // `routeParam` before it is compared with ids.
  const exId = routeParam(useLocalSearchParams<{ exId?: string | string[] }>().exId);
  const { state } = useWorkoutSession();
  const openedWithoutWorkout = useOpenedWithoutWorkout();
  // Looked up again on each render and not kept, because the order of the list can change while
  // the id stays the same.
  const exIdx = state.exercises.findIndex((candidate) => candidate.id === exId);
  // An unknown id gives -1. Returning here, after this component's own hooks, keeps their order
  // stable and means the inner screen is not mounted without an exercise.
  if (exIdx < 0) {
    return <NotInWorkout testID="exercise-detail-screen" openedWithoutWorkout={openedWithoutWorkout} />;
  }
  return <ExerciseScreen exercise={state.exercises[exIdx]} exIdx={exIdx} />;
}

/**
 * Both props must come from the same render: the note is addressed by `exIdx`, while finishing and
 * the set section go by the exercise's id.
 */
function ExerciseScreen({ exercise, exIdx }: { exercise: WorkoutExercise; exIdx: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  const leaveTo = useLeaveScreen();
  const path = usePathname();
  const { state, dispatch, mode } = useWorkoutSession();
  const nameOf = useExerciseName();
  const images = useExerciseImages()(exercise.exerciseId);
  const metrics = useExerciseMetrics()(exercise.exerciseId);
  const lastPerformance = useLastPerformance(exercise.exerciseId, mode === 'log').data;
  const { startTimer } = useRestTimer();
  const { check } = useExerciseInsights();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Finishing leaves the screen; a second tap before it has gone must neither reopen the exercise
  // nor rest, check or leave again.
  const leaving = useRef(false);

  const name = nameOf(exercise.exerciseId);
  const hint = planHint(exercise, metrics);
  // Until the last performance has loaded, the count falls back to 0 and the link stays hidden.
  const showPastResults = mode === 'log' && (lastPerformance?.sets.length ?? 0) > 0;

  // Works on the `state` and `exercise` of the render that created it, so the dispatch below does
  // not change what the later lines read.
  const finishOrReopen = () => {
    if (leaving.current) return;
    // Reopening stays on the screen and leaves the `leaving` flag unset, so the exercise can be
    // finished again right away.
    if (exercise.completed) {
      dispatch({ type: 'setExerciseCompleted', exId: exercise.id, completed: false });
      return;
    }
    // A ref changes at once, where state would only change with the next render and let a quick
    // second tap through.
    leaving.current = true;
    dispatch({ type: 'setExerciseCompleted', exId: exercise.id, completed: true });
    if (mode === 'log') {
      // The list as this screen last drew it, before the exercise moved to the end.
      const next = state.exercises.find((candidate) => candidate.id !== exercise.id && !candidate.completed);
      // With A open, B completed and C just finished, the timer is given A's name; when no other
      // exercise is open it gets undefined. A missing rest override is passed as null.
      startTimer('afterExercise', exercise.restOverrides?.afterExercise ?? null, next ? nameOf(next.exerciseId) : undefined);
      check([{ exerciseId: exercise.exerciseId, name, sets: toRequestSets(exercise, metrics) }]);
    }
    leaveTo(masterPath(path));
  };

  const pastResults = showPastResults ? (
    <Pressable
      testID="past-results"
      accessibilityRole="button"
      hitSlop={LINK_HIT_SLOP}
      // With the dashboard beneath: a Progress stack started with this screen alone would keep it
      // as its first screen, and the dashboard could not be reached again.
      onPress={() =>
        router.navigate({ pathname: '/(app)/progress/[exerciseId]', params: { exerciseId: exercise.exerciseId } }, { withAnchor: true })
      }
    >
      <Text style={styles.link}>{`${t('workout.pastResults')} ›`}</Text>
    </Pressable>
  ) : undefined;

  // In a React Native scroll view, 'handled' lets a tap on a button count while the note's
  // keyboard is open, where the default would spend that tap on closing the keyboard.
  return (
    <Screen testID="exercise-detail-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader onBack={() => leaveTo(masterPath(path))}>
        <View style={styles.titleRow}>
          {images.length > 0 && (
            <Pressable testID="exercise-thumb" accessibilityRole="imagebutton" onPress={() => setViewerOpen(true)}>
              <Image source={{ uri: images[0] }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
            </Pressable>
          )}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
      </ScreenHeader>
      {hint && (
        <View>
          <Text style={styles.plan}>{t('workout.planHint', { summary: hint.plan })}</Text>
          {hint.recommended !== null && (
            <Text style={styles.recommended}>{t('today.exerciseRecommended', { prescription: hint.recommended })}</Text>
          )}
        </View>
      )}
      <ExerciseSetSection exId={exercise.id} />
      <NotesField
        testID="exercise-note"
        label={t('workout.exerciseNote')}
        value={exercise.note ?? ''}
        placeholder={t('workout.optionalNoteEx')}
        onChange={(value) => dispatch({ type: 'setExerciseNote', exIdx, value })}
        right={pastResults}
      />
      <Button
        testID="finish-exercise"
        variant="ghost"
        label={exercise.completed ? t('workout.reopenExercise') : t('workout.finishExercise')}
        onPress={finishOrReopen}
      />
      <ExerciseImageViewer visible={viewerOpen} images={images} onClose={() => setViewerOpen(false)} />
    </Screen>
  );
}

/**
 * The title takes the width left beside the thumbnail, so a long name is cut with an ellipsis and
 * does not push the row wider.
 */
const styles = StyleSheet.create((theme) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
  thumb: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.color.surfaceAlt,
  },
  title: {
    flex: 1,
    ...theme.typography.title,
    color: theme.color.text,
  },
  plan: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  recommended: {
    color: theme.color.reduce,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  link: {
    color: theme.color.accent,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
}));
