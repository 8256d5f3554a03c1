import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';
import { useReorderableDrag } from 'react-native-reorderable-list';
import { StyleSheet } from 'react-native-unistyles';

import { ExerciseImageViewer } from '../../exercises/ExerciseImageViewer';
import { useExerciseImages } from '../../exercises/lookups';
import { DRAG_HANDLE_LONG_PRESS_MS, SELECT_LONG_PRESS_MS } from '../../workout/state/timings';
import type { ProgramDraftAction } from '../draftReducer';
import type { Translate } from '../translate';

export type ExerciseRowProps = {
  /** The prescription in one line. */
  presc: string;
  sessionIdx: number;
  exerciseIdx: number;
  exerciseId: string;
  name: string;
  dispatch: (action: ProgramDraftAction) => void;
  onEdit: (sessionIdx: number, exerciseIdx: number) => void;
  /** Enters selection mode with this exercise; absent inside a superset. */
  onLongPressSelect?: (exerciseIdx: number) => void;
  t: Translate;
  inSuperset: boolean;
};

/** Asks before an exercise goes; Delete dispatches `remove`. */
export function confirmRemoveExercises(t: Translate, count: number, remove: () => void) {
  Alert.alert(t('programs.removeTitle'), t('programs.removeMsg', { count }), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive', onPress: remove },
  ]);
}

/**
 * The drag handle of a row outside a superset: a hold lifts the row in the day's list. Apart
 * from the row, so that the list's drag state redraws only the handle.
 */
function DragHandle({ testID, onPress }: { testID: string; onPress: () => void }) {
  const drag = useReorderableDrag();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={drag}
      delayLongPress={DRAG_HANDLE_LONG_PRESS_MS}
      hitSlop={8}
      style={styles.handle}
    >
      <Text style={styles.handleText}>⋮⋮</Text>
    </Pressable>
  );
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
  const images = useExerciseImages()(exerciseId);
  const [viewing, setViewing] = useState(false);
  const position = `${sessionIdx}-${exerciseIdx}`;
  const edit = () => onEdit(sessionIdx, exerciseIdx);
  // Inside a superset a long press selects nothing: the block's label selects the group.
  const select = onLongPressSelect && !inSuperset ? () => onLongPressSelect(exerciseIdx) : undefined;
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
          <Image source={{ uri: first }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
        </Pressable>
      ) : (
        <View style={styles.thumb} />
      )}
      <Pressable
        testID={`exercise-${position}`}
        style={styles.texts}
        onPress={edit}
        onLongPress={select}
        delayLongPress={SELECT_LONG_PRESS_MS}
      >
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.presc}>{presc}</Text>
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
  handle: {
    paddingHorizontal: theme.space(1),
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  handleText: {
    color: theme.color.subtle,
    fontSize: 16,
    fontWeight: '800',
  },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.color.surfaceAlt,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  presc: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  remove: {
    paddingHorizontal: theme.space(1),
  },
  removeText: {
    fontSize: 18,
  },
}));
