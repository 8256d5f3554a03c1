import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../api/records/exercises';
import type { LabelOf } from './labels';

export type ExerciseRowTextsProps = {
  exercise: CatalogExercise;
  muscleLabel: LabelOf;
  equipmentLabel: LabelOf;
  customBadge: string;
  /** Names the badge of an own exercise. */
  badgeTestID: string;
};

/** The middle of a picker or catalog row: the name, with the badge of an own exercise, over muscle and equipment. */
export function ExerciseRowTexts({ exercise, muscleLabel, equipmentLabel, customBadge, badgeTestID }: ExerciseRowTextsProps) {
  return (
    <View style={styles.texts}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {exercise.name}
        </Text>
        {exercise.custom && (
          <Text testID={badgeTestID} style={styles.badge}>
            {customBadge}
          </Text>
        )}
      </View>
      <Text style={styles.detail} numberOfLines={1}>
        {`${muscleLabel(exercise.primaryMuscle)} · ${equipmentLabel(exercise.equipment)}`}
      </Text>
    </View>
  );
}

export type RowMenuButtonProps = {
  testID: string;
  /** Named in the button's label, which a screen reader reads in place of the "⋯". */
  exerciseName: string;
  hitSlop: number;
  onPress: () => void;
};

/** The "⋯" at the end of a picker or catalog row, which opens the row menu. */
export function RowMenuButton({ testID, exerciseName, hitSlop, onPress }: RowMenuButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('workout.exerciseActions', { name: exerciseName })}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.menu}
    >
      <Text style={styles.menuMark}>⋯</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  texts: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(0.5),
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  name: {
    flexShrink: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  badge: {
    color: theme.color.accent,
    fontSize: theme.typography.micro.fontSize,
    fontWeight: '800',
    textTransform: 'uppercase',
  },
  detail: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  menu: {
    paddingHorizontal: theme.space(2),
  },
  menuMark: {
    color: theme.color.subtle,
    fontSize: 20,
  },
}));
