import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { useExerciseImages } from '../../exercises/lookups';
import { Checkbox } from '../../ui/controls/Checkbox';
import type { ProgramDraftExercise } from '../draft';
import { prescriptionText } from './dayEditorParts';

export type SelectionRowsProps = {
  exercises: readonly ProgramDraftExercise[];
  selected: ReadonlySet<number>;
  onToggle: (exerciseIdx: number) => void;
  exName: (id: string) => string;
  exMetrics: (id: string) => readonly ExerciseMetric[];
};

/** Selection mode: every exercise of the day in order, superset members too, each with a check box. */
export function SelectionRows({ exercises, selected, onToggle, exName, exMetrics }: SelectionRowsProps) {
  const imagesOf = useExerciseImages();
  return (
    <View style={styles.list}>
      {exercises.map((ex, index) => {
        const first = imagesOf(ex.exerciseId)[0];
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
            <Text style={styles.handle}>⋮⋮</Text>
            {first !== undefined ? (
              <Image source={{ uri: first }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
            ) : (
              <View style={styles.thumb} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <Text style={styles.presc}>{prescriptionText(ex, exMetrics(ex.exerciseId))}</Text>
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
    color: theme.color.subtle,
    fontSize: 16,
    fontWeight: '800',
    opacity: 0.3,
    paddingHorizontal: theme.space(1),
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
}));
