import { usePathname, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Text, Vibration, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useExerciseMetrics } from '../../exercises/lookups';
import { useLastPerformance } from '../../exercises/lastPerformance';
import { useWeightUnit } from '../../l10n/units';
import { SelectionBar } from '../../ui/blocks/SelectionBar';
import { AddWarmupButton } from '../ramp/AddWarmupButton';
import { RampSheet } from '../ramp/RampSheet';
import { rampRowDraft, useWarmupRamp } from '../ramp/useWarmupRamp';
import { draftFromGhost, draftFromSet } from '../state/drafts';
import type { WorkoutAction, WorkoutExercise, WorkoutSet } from '../state/types';
import { useWorkoutSession, type WorkoutSessionMode } from '../workoutSession';
import { addSetSeed, setEntryHref, type SetEntryTarget } from './setEntryHref';
import type { TableUnit } from './setTableFormat';
import { tableModel } from './setTableRows';
import { TableHeader } from './SetTableCells';
import { GhostRow, RampRow, SetRow } from './TableRows';

const SELECT_VIBRATION_MS = 10;
const NO_SELECTION: ReadonlySet<number> = new Set();

/**
 * The sets of one exercise of the nearest workout session (`exId`: the instance id), with
 * deltas and ghost rows against last session, the warm-up ramp, and selection with bulk delete.
 * It never changes a set itself: set entry does, opened by address.
 */
export function ExerciseSetSection({ exId }: { exId: string }) {
  const { state, dispatch, mode } = useWorkoutSession();
  const exIdx = state.exercises.findIndex((candidate) => candidate.id === exId);
  if (exIdx < 0) return null;
  return <SetTable exercise={state.exercises[exIdx]} exIdx={exIdx} mode={mode} dispatch={dispatch} />;
}

type SetTableProps = {
  exercise: WorkoutExercise;
  exIdx: number;
  mode: WorkoutSessionMode;
  dispatch: (action: WorkoutAction) => void;
};

// A change elsewhere in the workout leaves this exercise the same object: nothing to draw.
const SetTable = memo(function SetTable({ exercise, exIdx, mode, dispatch }: SetTableProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const path = usePathname();
  const metricsOf = useExerciseMetrics();
  // One list while the exercise list stays, so unchanged rows are not drawn again.
  const metrics = useMemo(() => metricsOf(exercise.exerciseId), [metricsOf, exercise.exerciseId]);
  // Edit mode does not fetch, but still shows deltas from what the cache holds for the key.
  const lastSets = useLastPerformance(exercise.exerciseId, mode === 'log').data?.sets;
  const weightUnit = useWeightUnit();
  const unit = useMemo<TableUnit>(() => ({ system: weightUnit.system, label: weightUnit.label }), [weightUnit]);
  const ramp = useWarmupRamp({ exercise, mode, metrics, lastSets });

  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState(NO_SELECTION);
  // Any change of the set list (an addition, a change, a removal, from here or elsewhere) ends
  // selection mode: the selection holds positions, which would then name other sets.
  const [seenSets, setSeenSets] = useState<readonly WorkoutSet[]>(exercise.sets);
  if (seenSets !== exercise.sets) {
    setSeenSets(exercise.sets);
    setSelecting(false);
    setSelection(NO_SELECTION);
  }

  const model = useMemo(
    () => tableModel(metrics, exercise.sets, lastSets, mode === 'log', unit.system),
    [metrics, exercise.sets, lastSets, mode, unit.system],
  );

  const open = useCallback(
    (target: SetEntryTarget) => router.navigate(setEntryHref(path, exercise.id, target) as Href),
    [router, path, exercise.id],
  );

  const exitSelect = useCallback(() => {
    setSelecting(false);
    setSelection(NO_SELECTION);
  }, []);

  const rampRows = ramp.rows;
  // The rows' handlers read what they act on at the press, so they keep their identity and a set
  // added or changed redraws only its own row.
  const latest = useRef({ selecting, sets: exercise.sets, ghosts: model.ghosts, rampRows, open });
  useLayoutEffect(() => {
    latest.current = { selecting, sets: exercise.sets, ghosts: model.ghosts, rampRows, open };
  });

  const onRowPress = useCallback((index: number) => {
    const now = latest.current;
    if (now.selecting) {
      setSelection((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      });
      return;
    }
    const set = now.sets[index];
    if (set) now.open({ mode: 'add', seed: draftFromSet(set) });
  }, []);

  const onRowLongPress = useCallback((index: number) => {
    Vibration.vibrate(SELECT_VIBRATION_MS);
    setSelecting(true);
    setSelection(new Set([index]));
  }, []);

  const onEdit = useCallback((index: number) => latest.current.open({ mode: 'edit', setIdx: index }), []);

  const onGhostPress = useCallback((position: number) => {
    const now = latest.current;
    const ghost = now.ghosts[position];
    if (!now.selecting && ghost) now.open({ mode: 'add', seed: draftFromGhost(ghost) });
  }, []);

  const onRampPress = useCallback((position: number) => {
    const now = latest.current;
    const step = now.rampRows[position];
    if (!now.selecting && step) now.open({ mode: 'add', seed: rampRowDraft(step) });
  }, []);

  const openAdd = () => open({ mode: 'add', seed: addSetSeed(exercise) });

  const removeSelected = () => {
    if (selection.size === 0) return;
    const indices = Array.from(selection).sort((a, b) => b - a);
    Alert.alert(t('workout.deleteSetTitle'), t('workout.removeSetsMsg', { count: indices.length }), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          // Highest first, so each position still names the set that was selected.
          for (const setIdx of indices) dispatch({ type: 'removeSet', exIdx, setIdx });
          exitSelect();
        },
      },
    ]);
  };

  return (
    <View style={styles.table}>
      {selecting && (
        <SelectionBar
          count={selection.size}
          onDelete={removeSelected}
          deleteDisabled={selection.size === 0}
          onCancel={exitSelect}
          testIDs={{ combine: 'combine-selected-sets', delete: 'delete-selected-sets', cancel: 'cancel-set-selection' }}
        />
      )}
      <TableHeader metrics={metrics} />
      {rampRows.map((step, position) => (
        <RampRow key={`ramp-${position}`} step={step} position={position} metrics={metrics} unit={unit} onPress={onRampPress} />
      ))}
      {model.setRows.map((row) => (
        <SetRow
          key={row.set.id}
          row={row}
          metrics={metrics}
          unit={unit}
          selecting={selecting}
          selected={selection.has(row.index)}
          onPress={onRowPress}
          onLongPress={onRowLongPress}
          onEdit={onEdit}
        />
      ))}
      {model.ghosts.map((ghost, position) => (
        <GhostRow
          key={`ghost-${position}`}
          ghost={ghost}
          position={position}
          setCount={exercise.sets.length}
          metrics={metrics}
          unit={unit}
          onPress={onGhostPress}
        />
      ))}
      <Pressable
        testID="add-set"
        accessibilityRole="button"
        accessibilityLabel="Add set"
        onPress={openAdd}
        style={({ pressed }) => [styles.addSet, pressed && styles.pressed]}
      >
        <Text style={styles.addSetLabel}>{t('workout.addSet')}</Text>
      </Pressable>
      {ramp.canAddWarmup && <AddWarmupButton onPress={ramp.startRamp} />}
      <RampSheet {...ramp.sheet} />
    </View>
  );
});

const styles = StyleSheet.create((theme) => ({
  table: {
    gap: theme.space(1),
  },
  addSet: {
    minHeight: 44,
    marginTop: theme.space(1),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surfaceAlt,
  },
  pressed: {
    opacity: 0.6,
  },
  addSetLabel: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
