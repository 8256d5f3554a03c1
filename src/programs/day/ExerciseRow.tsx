/*
 * Draws one exercise of a program day as a pressable row and provides the question asked before
 * exercises are removed. The row keeps no program data: a tap reports its day and position through
 * onEdit, and a confirmed removal goes out as an action through dispatch. Its own state is only
 * whether the photo viewer is showing. Being memoised, it skips a redraw while its props are the
 * same, so callers need to pass stable callbacks.
 */
import { memo, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ExerciseImageViewer } from '../../exercises/ExerciseImageViewer';
import { useExerciseImages } from '../../exercises/lookups';
import { SELECT_LONG_PRESS_MS } from '../../workout/state/timings';
import type { ProgramDraftAction } from '../draftReducer';
import { DragHandle } from '../parts';
import type { Translate } from '../translate';
import { ExerciseThumb, NameAndPlan } from './dayEditorParts';

export type ExerciseRowProps = {
  /** The prescription in one line. */
  presc: string;
  sessionIdx: number;
  /**
   * Position among all exercises of the day, superset members counted one by one. After a single
   * and a superset of two, the next exercise has index 3 although it is the third item of the
   * list, at index 2.
   */
  exerciseIdx: number;
  exerciseId: string;
  name: string;
  dispatch: (action: ProgramDraftAction) => void;
  onEdit: (sessionIdx: number, exerciseIdx: number) => void;
  /** Enters selection mode with this exercise; absent inside a superset. */
  onLongPressSelect?: (exerciseIdx: number) => void;
  t: Translate;
  /**
   * Leaves out the drag handle and switches off selection by long press, even if a handler for it
   * is passed.
   */
  inSuperset: boolean;
};

/** Asks before an exercise goes; Delete dispatches `remove`. */
export function confirmRemoveExercises(t: Translate, count: number, remove: () => void) {
  // The count only fills in the message; what is removed is up to the callback. Cancel has no
  // handler, so it changes nothing.
  Alert.alert(t('programs.removeTitle'), t('programs.removeMsg', { count }), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive', onPress: remove },
  ]);
}

/** One exercise of a program day: alone, or as a member inside a superset block. */
export const ExerciseRow = memo(function ExerciseRow({
  presc,
  sessionIdx,
  exerciseIdx,
  exerciseId,
  name,
  dispatch,
  onEdit,
  onLongPressSelect,
  t,
  inSuperset,
}: ExerciseRowProps) {
  // The hook returns a lookup function, which is then called with this exercise's ID.
  const images = useExerciseImages()(exerciseId);
  // The viewer stays mounted while there is a photo; this only shows and hides it.
  const [viewing, setViewing] = useState(false);
  // Suffix of the row's test IDs, such as "0-2" for the third exercise of the first day.
  const position = `${sessionIdx}-${exerciseIdx}`;
  // Shared by the row, the handle and the texts. The inner Pressables take the touch from the row
  // around them, so each needs the handler itself; the same goes for the long press.
  const edit = () => onEdit(sessionIdx, exerciseIdx);
  // Inside a superset a long press selects nothing: the block's label selects the group.
  const select = onLongPressSelect && !inSuperset ? () => onLongPressSelect(exerciseIdx) : undefined;
  // Undefined when the exercise has no photos. The thumbnail is then a placeholder that cannot be
  // pressed, and no viewer is drawn.
  const first = images[0];

  return (
    <Pressable
      accessibilityRole="button"
      onPress={edit}
      onLongPress={select}
      delayLongPress={SELECT_LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {!inSuperset && <DragHandle testID={`drag-exercise-${position}`} onPress={edit} />}
      {first !== undefined ? (
        <Pressable
          testID={`exercise-thumb-${position}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${name} preview`}
          onPress={() => setViewing(true)}
          onLongPress={select}
          delayLongPress={SELECT_LONG_PRESS_MS}
        >
          <ExerciseThumb uri={first} />
        </Pressable>
      ) : (
        <ExerciseThumb uri={undefined} />
      )}
      <Pressable
        testID={`exercise-${position}`}
        style={styles.texts}
        onPress={edit}
        onLongPress={select}
        delayLongPress={SELECT_LONG_PRESS_MS}
      >
        <NameAndPlan name={name} presc={presc} />
      </Pressable>
      <Pressable
        testID={`remove-exercise-${position}`}
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        hitSlop={8}
        onPress={() => confirmRemoveExercises(t, 1, () => dispatch({ type: 'removeExercise', sessionIdx, exerciseIdx }))}
        style={styles.remove}
      >
        <Text style={styles.removeText}>🗑</Text>
      </Pressable>
      {first !== undefined && <ExerciseImageViewer visible={viewing} images={images} onClose={() => setViewing(false)} />}
    </Pressable>
  );
});

/**
 * The texts take up the width left over, which keeps the remove button at the end of the row
 * however short the name is.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    paddingVertical: theme.space(2),
    paddingHorizontal: theme.space(2),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  texts: {
    flex: 1,
  },
  remove: {
    paddingHorizontal: theme.space(1),
  },
  removeText: {
    fontSize: 18,
  },
}));
