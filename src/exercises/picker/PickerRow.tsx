/*
 * Draws one exercise as a pressable row: a photo square, the exercise's texts and, at the end, a
 * checkbox or a menu button. The row holds no state; what it shows comes in as properties, and a
 * tap, long press, photo tap or menu tap goes back out through its own callback with the exercise
 * or its photos.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../../api/records/exercises';
import { a11yState } from '../../ui/a11yState';
import { Checkbox } from '../../ui/controls/Checkbox';
import type { LabelOf } from '../labels';
import { ExerciseRowTexts, RowMenuButton } from '../rowParts';

export type PickerRowProps = {
  exercise: CatalogExercise;
  /** The id, or "recent-" and the id; names the row's element. */
  rowKey: string;
  /** Its photos (local ones first); the same array until they change. */
  images: readonly string[];
  /**
   * The label functions and the callbacks below are compared by reference in `memo`, so a caller
   * that makes new ones at each render makes the row draw each time too.
   */
  muscleLabel: LabelOf;
  equipmentLabel: LabelOf;
  customBadge: string;
  /**
   * Swaps the menu button for the checkbox and adds the selected state for screen readers; while
   * it is false, `selected` has no effect.
   */
  multi: boolean;
  selected: boolean;
  onPress: (exercise: CatalogExercise) => void;
  onLongPress: (exercise: CatalogExercise) => void;
  /**
   * Gets the whole array, not just the photo shown, and is called only when there is at least one.
   */
  onThumb: (images: readonly string[]) => void;
  onMenu: (exercise: CatalogExercise) => void;
};

/** Long press that starts, or acts within, multi-selection. */
export const PICKER_LONG_PRESS_MS = 250;
const MENU_HIT_SLOP = 10;
const ignore = () => {};

/** One exercise of the picker; drawn again only when its own properties change. */
export const PickerRow = memo(function PickerRow({
  exercise,
  rowKey,
  images,
  muscleLabel,
  equipmentLabel,
  customBadge,
  multi,
  selected,
  onPress,
  onLongPress,
  onThumb,
  onMenu,
}: PickerRowProps) {
  // Undefined for an empty array; the square then has no image, no role and no action, and is not
  // an accessibility element of its own.
  const first = images[0];
  return (
    <Pressable
      testID={`picker-row-${rowKey}`}
      accessibilityRole="button"
      {...(multi ? a11yState({ selected }) : undefined)}
      onPress={() => onPress(exercise)}
      onLongPress={() => onLongPress(exercise)}
      delayLongPress={PICKER_LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Takes its own taps: the photos open, the exercise is not picked; an empty square does nothing. */}
      <Pressable
        testID={`picker-thumb-${exercise.id}`}
        accessible={first !== undefined}
        accessibilityRole={first !== undefined ? 'imagebutton' : undefined}
        onPress={first !== undefined ? () => onThumb(images) : ignore}
        style={styles.thumb}
      >
        {first !== undefined && (
          <Image source={{ uri: first }} style={styles.thumbImage} contentFit="cover" cachePolicy="disk" />
        )}
      </Pressable>
      <ExerciseRowTexts
        exercise={exercise}
        muscleLabel={muscleLabel}
        equipmentLabel={equipmentLabel}
        customBadge={customBadge}
        badgeTestID={`custom-badge-${exercise.id}`}
      />
      {multi ? (
        <Checkbox checked={selected} accessibilityLabel={exercise.name} />
      ) : (
        <RowMenuButton
          testID={`picker-menu-${exercise.id}`}
          exerciseName={exercise.name}
          hitSlop={MENU_HIT_SLOP}
          onPress={() => onMenu(exercise)}
        />
      )}
    </Pressable>
  );
});

/**
 * The photo fills the square, and `overflow: 'hidden'` clips it to the rounded corners; without a
 * photo the background colour shows.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    paddingVertical: theme.space(2),
  },
  pressed: {
    opacity: 0.6,
  },
  thumb: {
    width: theme.thumbSize,
    height: theme.thumbSize,
    borderRadius: theme.radius.sm,
    overflow: 'hidden',
    backgroundColor: theme.color.surfaceAlt,
  },
  thumbImage: {
    width: '100%',
    height: '100%',
  },
}));
