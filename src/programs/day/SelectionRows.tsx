/*
 * Lists a day's exercises as rows to tick, one per entry of `exercises`, with no grouping of
 * supersets. The caller owns the selection: a press reports a position through `onToggle`, and a
 * row is ticked when `selected` holds that position.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { useExerciseImages } from '../../exercises/lookups';
import { Checkbox } from '../../ui/controls/Checkbox';
import type { ProgramDraftExercise } from '../draft';
import { HandleGlyph } from '../parts';
import { ExerciseThumb, NameAndPlan, prescriptionText } from './dayEditorParts';

export type SelectionRowsProps = {
  exercises: readonly ProgramDraftExercise[];
  /**
   * Positions in the day, not keys: with {0, 2} the first and third rows are ticked, whichever
   * exercises stand there. A change of order therefore needs a matching change of this set.
   */
  selected: ReadonlySet<number>;
  onToggle: (exerciseIdx: number) => void;
  exName: (id: string) => string;
  exMetrics: (id: string) => readonly ExerciseMetric[];
};

/** Selection mode: every exercise of the day in order, superset members too, each with a check box. */
export function SelectionRows({ exercises, selected, onToggle, exName, exMetrics }: SelectionRowsProps) {
  // Called once above the loop, because a hook inside the `map` callback would run a varying
  // number of times as the day grows or shrinks.
  const imagesOf = useExerciseImages();
  return (
    <View style={styles.list}>
      {exercises.map((ex, index) => {
        const first = imagesOf(ex.exerciseId)[0];
        // Uses the same index that `onToggle` receives, so reading and toggling agree.
        const checked = selected.has(index);
        const name = exName(ex.exerciseId);
        return (
          <Pressable
            key={ex.key}
            testID={`day-check-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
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
            <Checkbox checked={checked} accessibilityLabel={name} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  list: {
    gap: theme.space(2),
  },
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
