import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../../ui/a11yState';
import { Checkbox } from '../../ui/controls/Checkbox';
import { SELECT_LONG_PRESS_MS } from '../state/timings';
import type { WorkoutExercise } from '../state/types';
import { setCountText } from './listItems';
import { useMasterList } from './listContext';
import { DragHandle, ExerciseTexts } from './rowParts';
import { Thumb } from './Thumb';

export type RowProps = {
  exercise: WorkoutExercise;
  /** The exercise's position in the workout's list, which names its elements. */
  position: number;
  /** Lifts the row for dragging. */
  onDrag: () => void;
};

/**
 * A single exercise in normal mode: photo, name and set count, the completion mark, a drag
 * handle (a long press lifts the row, a tap opens the exercise) and a chevron. Drawn again only
 * when its exercise, position or handlers change.
 */
export const Row = memo(function Row({ exercise, position, onDrag }: RowProps) {
  const { t } = useTranslation();
  const list = useMasterList();
  const name = list.nameOf(exercise.exerciseId);
  const open = () => list.onOpenExercise(exercise.id);
  return (
    <Pressable
      testID={`exercise-row-${position}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: list.locked }}
      disabled={list.locked}
      onPress={open}
      onLongPress={() => list.onSelectFrom([position])}
      delayLongPress={SELECT_LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, exercise.completed && styles.done, pressed && styles.pressed]}
    >
      <Thumb images={list.imagesOf(exercise.exerciseId)} name={name} testID={`exercise-thumb-${position}`} onPress={list.onThumb} />
      <ExerciseTexts name={name} count={setCountText(t, exercise)} />
      {exercise.completed && (
        <Text testID={`done-${position}`} accessibilityLabel={`${name} completed`} style={styles.mark}>
          ✓
        </Text>
      )}
      <DragHandle testID={`drag-handle-${position}`} label={`Reorder ${name}`} onOpen={open} onDrag={onDrag} disabled={list.locked} />
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

export type SelectRowProps = {
  exercise: WorkoutExercise;
  position: number;
  selected: boolean;
};

/** An exercise in selection mode: photo, name and set count with a check box; a tap toggles it. */
export const SelectRow = memo(function SelectRow({ exercise, position, selected }: SelectRowProps) {
  const { t } = useTranslation();
  const list = useMasterList();
  const name = list.nameOf(exercise.exerciseId);
  return (
    <Pressable
      testID={`exercise-row-${position}`}
      accessibilityRole="checkbox"
      {...a11yState({ checked: selected, disabled: list.locked })}
      disabled={list.locked}
      onPress={() => list.onToggle(position)}
      style={[styles.row, exercise.completed && styles.done]}
    >
      <Thumb images={list.imagesOf(exercise.exerciseId)} name={name} />
      <ExerciseTexts name={name} count={setCountText(t, exercise)} />
      <Checkbox testID={`select-${position}`} checked={selected} accessible={false} />
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    paddingVertical: theme.space(2),
    backgroundColor: theme.color.bg,
  },
  done: {
    opacity: 0.55,
  },
  pressed: {
    opacity: 0.7,
  },
  mark: {
    color: theme.color.accent,
    fontSize: 18,
    fontWeight: '700',
  },
  chevron: {
    color: theme.color.subtle,
    fontSize: 22,
  },
}));
