/*
 * Shows one exercise of a day as a row that can be ticked: a faded handle, the photo, the name
 * over the prescription, and a check box. The whole row is the control, and the inner check box is
 * kept out of the accessibility tree. No selection state lives here: a press hands the row's index
 * to `onToggle`, and the tick follows the `checked` prop.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { useExerciseImages } from '../../exercises/lookups';
import { a11yState } from '../../ui/a11yState';
import { Checkbox } from '../../ui/controls/Checkbox';
import type { ProgramDraftExercise } from '../draft';
import { HandleGlyph } from '../parts';
import { ExerciseThumb, NameAndPlan, prescriptionText } from './dayEditorParts';

export type SelectionRowProps = {
  ex: ProgramDraftExercise;
  /** Its position in the day. */
  index: number;
  checked: boolean;
  onToggle: (exerciseIdx: number) => void;
  exName: (id: string) => string;
  /**
   * `memo` compares props by identity, so a new function passed on each parent render would redraw
   * the row each time.
   */
  exMetrics: (id: string) => readonly ExerciseMetric[];
};

/** One exercise in selection mode, superset members on their own too, with its check box. */
export const SelectionRow = memo(function SelectionRow({ ex, index, checked, onToggle, exName, exMetrics }: SelectionRowProps) {
  // Undefined when the exercise has no photos; ExerciseThumb then draws its empty square.
  const first = useExerciseImages()(ex.exerciseId)[0];
  const name = exName(ex.exerciseId);
  return (
    <Pressable
      testID={`day-check-${index}`}
      accessibilityRole="checkbox"
      {...a11yState({ checked })}
      onPress={() => onToggle(index)}
      style={styles.row}
    >
      <View style={styles.handle}>
        <HandleGlyph faded />
      </View>
      <ExerciseThumb uri={first} />
      <View style={styles.texts}>
        <NameAndPlan name={name} presc={prescriptionText(ex, exMetrics(ex.exerciseId))} />
      </View>
      <Checkbox checked={checked} accessible={false} />
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    padding: theme.space(2),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  handle: {
    paddingHorizontal: theme.space(1),
  },
  texts: {
    flex: 1,
  },
}));
