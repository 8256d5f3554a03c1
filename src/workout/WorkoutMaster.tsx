import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { fetchLastPerformance } from '../exercises/lastPerformance';
import { listedMetricsLookup } from '../exercises/lookups';
import { ExercisePicker, type PickedExercise } from '../exercises/picker/ExercisePicker';
import { useExercises } from '../exercises/queries';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { WorkoutExerciseList } from './master/WorkoutExerciseList';
import { NotesField } from './NotesField';
import { suggestionFromLastPerformance } from './state/drafts';
import { toRequestExercises, type RequestExercise } from './state/requests';
import type { SetSuggestion } from './state/types';
import { useWorkoutSession } from './workoutSession';

/** What the submit button hands to the route. */
export type WorkoutSubmission = { exercises: RequestExercise[]; notes: string | null };

export type WorkoutMasterProps = {
  title: string;
  /** Makes the title pressable, with "✎" after it. */
  onPressTitle?: () => void;
  subtitle?: string;
  submitLabel: string;
  onSubmit: (submission: WorkoutSubmission) => void;
  submitting: boolean;
  /** Only the exact value false disables the submit button. */
  dirty?: boolean;
  error: string | null;
  onOpenExercise: (id: string) => void;
  onOpenSuperset: (supersetId: string) => void;
  onShare?: () => void;
  onSummary?: () => void;
  onDelete?: () => void;
  onDiscard?: () => void;
};

/** An icon button of the header's action area. */
function HeaderIcon({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}) {
  const { theme } = useUnistyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Ionicons name={icon} size={22} color={theme.color.text} />
    </Pressable>
  );
}

/** A function that keeps its identity while calling the latest one given. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The suggestion for an added exercise: its last working set, or none when that cannot be had. */
async function suggestionFor(exerciseId: string): Promise<SetSuggestion | null> {
  try {
    return suggestionFromLastPerformance(await fetchLastPerformance(exerciseId));
  } catch {
    return null;
  }
}

/**
 * Picks whose exercises wait for their last performances before they are added (`adding`), and a
 * press of submit meanwhile (`waiting`): it goes through once they are in (`due` counts up), since
 * the workout takes no addition once it is on its way.
 */
type Additions = { adding: number; waiting: boolean; due: number };
const NO_ADDITIONS: Additions = { adding: 0, waiting: false, due: 0 };

function reduceAdditions(current: Additions, event: 'picked' | 'added' | 'submitPressed'): Additions {
  if (event === 'picked') return { ...current, adding: current.adding + 1 };
  if (event === 'submitPressed') return current.adding > 0 ? { ...current, waiting: true } : current;
  const adding = current.adding - 1;
  if (adding > 0 || !current.waiting) return { ...current, adding };
  return { adding, waiting: false, due: current.due + 1 };
}

/**
 * The master screen of a workout, in either mode of the workout session: its exercises (see
 * `WorkoutExerciseList`), adding more from the picker, the workout notes, and the submit and
 * delete actions whose meaning the route gives. Leaving the screen while exercises are being
 * selected only ends the selection. Submit pressed while picked exercises still wait for their
 * suggestions goes through once they are added.
 */
export function WorkoutMaster({
  title,
  onPressTitle,
  subtitle,
  submitLabel,
  onSubmit,
  submitting,
  dirty,
  error,
  onOpenExercise,
  onOpenSuperset,
  onShare,
  onSummary,
  onDelete,
  onDiscard,
}: WorkoutMasterProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { state, dispatch, locked } = useWorkoutSession();
  const exerciseList = useExercises();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selecting, setSelecting] = useState(false);

  const openExercise = useLatest(onOpenExercise);
  const openSuperset = useLatest(onOpenSuperset);

  const selectingRef = useRef(selecting);
  useEffect(() => {
    selectingRef.current = selecting;
  }, [selecting]);

  // Any way of leaving (the system back, a navigation that would close the screen) only ends
  // selection mode while it is on; opening a screen on top is no leaving.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!selectingRef.current) return;
        event.preventDefault();
        setSelecting(false);
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!selectingRef.current) return false;
        setSelecting(false);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const [additions, noteAddition] = useReducer(reduceAdditions, NO_ADDITIONS);

  const addFromPicker = useCallback(
    async (picked: PickedExercise[]) => {
      noteAddition('picked');
      // In parallel; the additions land together, in the picker's order, once all have settled.
      const suggestions = await Promise.all(picked.map((item) => suggestionFor(item.id)));
      picked.forEach((item, index) =>
        dispatch({ type: 'addExercise', exerciseId: item.id, name: item.name, suggestion: suggestions[index] }),
      );
      noteAddition('added');
    },
    [dispatch],
  );

  const submit = async () => {
    // Values are sent by the exercise's metrics: without the list every one of them would
    // fall back to weight and reps and a timed set would lose its time.
    const list = exerciseList.data ?? (await exerciseList.refetch()).data;
    const trimmed = state.notes.trim();
    onSubmit({
      exercises: toRequestExercises(state, listedMetricsLookup(list)),
      notes: trimmed === '' ? null : state.notes,
    });
  };

  const submitLatest = useLatest(() => void submit());
  // Run once the additions are drawn, so the submission read then holds them.
  useEffect(() => {
    if (additions.due > 0) submitLatest();
  }, [additions.due, submitLatest]);

  const pressSubmit = () => {
    if (additions.adding > 0) noteAddition('submitPressed');
    else void submit();
  };

  const hasExercises = state.exercises.length > 0;
  const submitDisabled = submitting || additions.waiting || !hasExercises || dirty === false || exerciseList.isLoading;
  const showSelect = !selecting && !locked && state.exercises.length >= 2;

  const actions =
    showSelect || onSummary || onShare ? (
      <View style={styles.actions}>
        {showSelect && (
          <Pressable
            testID="select-mode"
            accessibilityRole="button"
            accessibilityLabel={t('workout.selectMode')}
            onPress={() => setSelecting(true)}
            hitSlop={8}
          >
            <Text style={styles.action}>{t('workout.selectMode')}</Text>
          </Pressable>
        )}
        {onSummary && (
          <HeaderIcon testID="open-summary" icon="bar-chart-outline" label={t('workoutInsights.openSummary')} onPress={onSummary} />
        )}
        {onShare && <HeaderIcon testID="share-session" icon="share-outline" label={t('share.button')} onPress={onShare} />}
      </View>
    ) : undefined;

  return (
    <Screen testID="workout-master-screen" padded={false} flush>
      <ScrollViewContainer keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScreenHeader right={actions} onBack={selecting ? () => setSelecting(false) : undefined}>
          <View style={styles.titleBlock}>
            {onPressTitle ? (
              <Pressable
                testID="edit-date"
                accessibilityRole="button"
                accessibilityLabel={t('history.changeDate')}
                accessibilityState={{ disabled: locked }}
                disabled={locked}
                onPress={onPressTitle}
                style={styles.titleRow}
              >
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
                <Text style={styles.pencil}>✎</Text>
              </Pressable>
            ) : (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            )}
            {!!subtitle && (
              <Text testID="session-context" style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            )}
          </View>
        </ScreenHeader>
        <WorkoutExerciseList
          onOpenExercise={openExercise}
          onOpenSuperset={openSuperset}
          selecting={selecting}
          onSelectingChange={setSelecting}
        />
        <Button
          testID="add-exercise"
          variant="secondary"
          label={t('workout.addExercise')}
          onPress={() => setPickerOpen(true)}
          disabled={locked}
        />
        <NotesField
          testID="notes"
          label={t('workout.workoutNotes')}
          placeholder={t('workout.optionalNotes')}
          value={state.notes}
          onChange={(value) => dispatch({ type: 'setNotes', value })}
          disabled={locked}
        />
        {!!error && (
          <Text testID="workout-error" style={styles.error}>
            {error}
          </Text>
        )}
        <Button
          testID="submit"
          label={submitting ? t('common.saving') : submitLabel}
          onPress={pressSubmit}
          disabled={submitDisabled}
        />
        {onDelete && (
          <Pressable testID="delete-session" accessibilityRole="button" accessibilityLabel={t('history.deleteLabel')} onPress={onDelete}>
            <Text style={styles.danger}>{t('history.deleteLabel')}</Text>
          </Pressable>
        )}
        {onDiscard && (
          <Pressable testID="discard-workout" accessibilityRole="button" onPress={onDiscard}>
            <Text style={styles.danger}>{t('workout.deleteWorkout')}</Text>
          </Pressable>
        )}
      </ScrollViewContainer>
      <ExercisePicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onAdd={(picked) => void addFromPicker(picked)} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.space(4),
    gap: theme.space(3),
  },
  titleBlock: {
    flex: 1,
    gap: theme.space(0.5),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(1.5),
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
    flexShrink: 1,
  },
  pencil: {
    color: theme.color.subtle,
    fontSize: 16,
    transform: [{ scaleX: -1 }],
  },
  subtitle: {
    color: theme.color.subtle,
    fontSize: 13,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(4),
  },
  action: {
    color: theme.color.accent,
    fontSize: 15,
    fontWeight: '600',
  },
  error: {
    color: theme.color.danger,
    fontSize: 14,
  },
  danger: {
    color: theme.color.danger,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: theme.space(2),
  },
}));
