import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { memo, useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Keyboard, Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useExerciseMetrics, useExerciseName } from '../../exercises/lookups';
import { useUnitSystem, useWeightUnit } from '../../l10n/units';
import { Button } from '../../ui/controls/Button';
import { Stepper, type StepperProps } from '../../ui/controls/Stepper';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { DurationSteppers } from '../DurationSteppers';
import { useLeaveScreen } from '../leaveScreen';
import { NotesField } from '../NotesField';
import { isBarbellEquipment, useExerciseEquipment } from '../plates/equipment';
import { PlateSheet } from '../plates/PlateSheet';
import { restActionForLoggedSet } from '../restTimer/restTimer';
import { useRestTimer } from '../restTimer/RestTimerProvider';
import { routeParam } from '../routeParams';
import type { WorkoutExercise } from '../state/types';
import { NotInWorkout, useOpenedWithoutWorkout } from '../NotInWorkout';
import { useWorkoutSession } from '../workoutSession';
import { draftReducer, draftState } from './draftReducer';
import { useExerciseUnitMap } from './exerciseUnits';
import { editedSetExists, initialDraft, readSetEntryRequest, SET_LIMITS, wholeReps, type SetEntryRequest } from './initialDraft';
import { DropStages, parts, RpePills, StatsLine, UnitChips, WarmupSwitch } from './SetEntryParts';

type Params = { exId?: string | string[]; mode?: string | string[]; setIdx?: string | string[]; seed?: string | string[] };

const HEADER_HIT_SLOP = 8;

// Drawn again only when their own values change: a keystroke in one field costs that field.
// The kit's stepper fills what holds it, so each stands in a row of its own.
const Field = memo(function Field(props: StepperProps) {
  return (
    <View style={styles.field}>
      <Stepper {...props} />
    </View>
  );
});
const Duration = memo(DurationSteppers);
const Note = memo(NotesField);
const Plates = memo(PlateSheet);

/**
 * Adds a set to one exercise of the nearest workout session, or changes one of its sets: the
 * only place where set values are entered. The draft is built once from the route (the set
 * being changed, else the seed, else the empty draft) and lives until the screen is left.
 */
export function SetEntryScreen() {
  const params = useLocalSearchParams<Params>();
  const exId = routeParam(params.exId);
  const { state } = useWorkoutSession();
  const openedWithoutWorkout = useOpenedWithoutWorkout();
  const exIdx = state.exercises.findIndex((candidate) => candidate.id === exId);
  // Read once: later changes of the address do not rebuild the draft.
  const [route] = useState(() => ({
    request: readSetEntryRequest({ mode: routeParam(params.mode), setIdx: routeParam(params.setIdx) }),
    seed: routeParam(params.seed),
  }));
  if (exIdx < 0) {
    return <NotInWorkout testID="set-entry-screen" openedWithoutWorkout={openedWithoutWorkout} />;
  }
  return <SetEntry exercise={state.exercises[exIdx]} exIdx={exIdx} request={route.request} seed={route.seed} />;
}

type SetEntryProps = { exercise: WorkoutExercise; exIdx: number; request: SetEntryRequest; seed: string | undefined };

function SetEntry({ exercise, exIdx, request, seed }: SetEntryProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const leaveTo = useLeaveScreen();
  const path = usePathname();
  // While the workout is on its way to be saved a set can be neither saved nor deleted: the
  // screen stays, draft and all, so nothing is dropped unseen; a failed save lets it through.
  const { state, dispatch, mode, locked } = useWorkoutSession();
  const { startTimer, retargetTimer } = useRestTimer();
  const metrics = useExerciseMetrics()(exercise.exerciseId);
  const name = useExerciseName()(exercise.exerciseId);
  const equipment = useExerciseEquipment()(exercise.exerciseId);
  const appSystem = useUnitSystem();
  const remembered = useExerciseUnitMap()[exercise.exerciseId];
  const unit = useWeightUnit(remembered ?? appSystem);

  const [{ draft, dropKeys }, change] = useReducer(draftReducer, undefined, () =>
    draftState(initialDraft(exercise, request, seed)),
  );
  // The weight the plate sheet lays out, taken when it opens: the draft cannot change under it.
  const [plateSheet, setPlateSheet] = useState<{ open: boolean; targetKg: number }>({ open: false, targetKg: 0 });
  // Save and delete end the screen; a second tap before it has gone must not log the set twice.
  const done = useRef(false);

  const editing = request.entry === 'edit' && request.setIdx !== null;
  const has = (metric: (typeof metrics)[number]) => metrics.includes(metric);
  const warmup = draft.isWarmup === true;
  // Working sets before this one: those below the index when changing a set (none without an
  // index), all of them when adding.
  const below = request.entry === 'edit' ? (request.setIdx ?? 0) : Infinity;
  const num = 1 + exercise.sets.filter((set, index) => index < below && !set.isWarmup).length;
  const title =
    request.entry === 'edit'
      ? warmup
        ? t('workout.editWarmupTitle')
        : t('workout.editSetTitle', { num })
      : warmup
        ? t('workout.addWarmupTitle', { name })
        : t('workout.addSetTitle', { num, name });

  const leave = () => leaveTo(path.replace(/\/set\/[^/]+\/?$/, `/exercise/${exercise.id}`));

  const save = () => {
    if (done.current || locked) return;
    done.current = true;
    Keyboard.dismiss();
    if (!editing) {
      // Worked out on the workout as this screen saw it, before the new set is in it.
      const rest = restActionForLoggedSet(state, exercise.id, draft, 'add');
      dispatch({ type: 'addSet', exIdx, set: draft });
      if (mode === 'log' && rest) startTimer(rest.kind, rest.overrideSec, name);
    } else {
      const setIdx = request.setIdx as number;
      dispatch({ type: 'updateSet', exIdx, setIdx, set: draft });
      const rest = restActionForLoggedSet(state, exercise.id, draft, 'edit');
      // An index that names no set changed nothing, so it has no rest to re-target either.
      if (mode === 'log' && rest && editedSetExists(exercise, request)) retargetTimer(rest.kind, rest.overrideSec, name);
    }
    leave();
  };

  const confirmDelete = () => {
    if (done.current || locked) return;
    Keyboard.dismiss();
    Alert.alert(t('workout.deleteSetTitle'), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          if (done.current) return;
          done.current = true;
          if (request.setIdx !== null) dispatch({ type: 'removeSet', exIdx, setIdx: request.setIdx });
          leave();
        },
      },
    ]);
  };

  const onWeight = useCallback((shown: number) => change({ type: 'amount', field: 'weightKg', value: unit.toCanonical(shown) }), [unit]);
  const onAssistance = useCallback(
    (shown: number) => change({ type: 'amount', field: 'assistanceKg', value: unit.toCanonical(shown) }),
    [unit],
  );
  const onReps = useCallback((reps: number) => change({ type: 'reps', value: reps }), []);
  const onDistance = useCallback((metres: number) => change({ type: 'amount', field: 'distanceM', value: metres }), []);
  const onDuration = useCallback((seconds: number) => change({ type: 'amount', field: 'durationSec', value: seconds }), []);
  const onNote = useCallback((text: string) => change({ type: 'note', value: text }), []);
  const closePlateSheet = useCallback(() => setPlateSheet((sheet) => ({ ...sheet, open: false })), []);
  const applyPlates = useCallback((kg: number) => {
    change({ type: 'amount', field: 'weightKg', value: kg });
    setPlateSheet((sheet) => ({ ...sheet, open: false }));
  }, []);
  const weightKg = draft.weightKg ?? 0;

  // The plate button waits for the exercise list: without it the equipment is not known.
  const plateButton = useMemo(
    () =>
      isBarbellEquipment(equipment) ? (
        <Pressable
          testID="plate-calc"
          accessibilityRole="button"
          accessibilityLabel={t('workout.plateCalc')}
          hitSlop={HEADER_HIT_SLOP}
          onPress={() => setPlateSheet({ open: true, targetKg: weightKg })}
        >
          <Ionicons name="barbell-outline" size={24} color={theme.color.accent} />
        </Pressable>
      ) : undefined,
    [equipment, t, theme.color.accent, weightKg],
  );

  const weightLabel = `${t('workout.weightKg')} · ${unit.label}`;
  const maxShownWeight = unit.toDisplay(SET_LIMITS.weightKg);
  const assistanceLabel = `${t('workout.assistanceKg')} · ${unit.label}`;

  return (
    <Screen
      testID="set-entry-screen"
      scroll
      keyboardShouldPersistTaps="handled"
      footer={<Button testID="set-confirm" label={t('common.save')} onPress={save} disabled={locked} />}
    >
      <ScreenHeader
        title={title}
        onBack={leave}
        right={
          <View style={styles.headerActions}>
            {request.entry === 'edit' && (
              <Pressable
                testID="set-delete"
                accessibilityRole="button"
                accessibilityLabel="Delete set"
                accessibilityState={{ disabled: locked }}
                disabled={locked}
                hitSlop={HEADER_HIT_SLOP}
                onPress={confirmDelete}
              >
                <Ionicons name="trash-outline" size={22} color={theme.color.danger} />
              </Pressable>
            )}
            <Pressable
              testID="set-confirm-header"
              accessibilityRole="button"
              accessibilityLabel={t('common.save')}
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              hitSlop={HEADER_HIT_SLOP}
              onPress={save}
            >
              <Ionicons name="checkmark" size={26} color={theme.color.accent} />
            </Pressable>
          </View>
        }
      />
      {(has('WEIGHT') || has('ASSISTANCE')) && <UnitChips exerciseId={exercise.exerciseId} system={unit.system} />}
      {has('WEIGHT') && (
        <Field
          // A new unit starts the field afresh, so its text shows the new unit's value at once.
          key={`weight-${unit.system}`}
          testID="set-weight"
          label={weightLabel}
          value={unit.toDisplay(draft.weightKg ?? 0)}
          step={unit.step}
          max={maxShownWeight}
          onChange={onWeight}
          trailing={plateButton}
        />
      )}
      {has('ASSISTANCE') && (
        <Field
          key={`assistance-${unit.system}`}
          testID="set-assistance"
          label={assistanceLabel}
          value={unit.toDisplay(draft.assistanceKg)}
          step={unit.step}
          max={maxShownWeight}
          onChange={onAssistance}
        />
      )}
      {has('REPS') && (
        <Field
          testID="set-reps"
          label={t('workout.repsLabel')}
          value={draft.reps ?? 0}
          max={SET_LIMITS.reps}
          snap={wholeReps}
          onChange={onReps}
        />
      )}
      {has('DISTANCE') && (
        <Field
          testID="set-distance"
          label={t('workout.distanceLabel')}
          value={draft.distanceM}
          step={100}
          max={SET_LIMITS.distanceM}
          suffix="m"
          onChange={onDistance}
        />
      )}
      {has('DURATION') && (
        <View style={parts.block}>
          <Text style={parts.caption}>{t('workout.durationLabel')}</Text>
          <Duration valueSec={draft.durationSec} onChange={onDuration} />
        </View>
      )}
      <RpePills rpe={draft.rpe} dispatch={change} />
      <WarmupSwitch on={warmup} dispatch={change} />
      {has('WEIGHT') && has('REPS') && <StatsLine draft={draft} unit={unit} />}
      {has('WEIGHT') && <DropStages drops={draft.drops} dropKeys={dropKeys} unit={unit} dispatch={change} />}
      <Note
        testID="set-note"
        label={t('workout.setComment')}
        placeholder={t('workout.setComment')}
        value={draft.note ?? ''}
        onChange={onNote}
      />
      <Plates open={plateSheet.open} targetKg={plateSheet.targetKg} onClose={closePlateSheet} onApply={applyPlates} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    flexDirection: 'row',
  },
  headerActions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(4),
  },
}));
