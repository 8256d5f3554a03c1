import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type WeekDotsProps = {
  /** How many dots: the weekly goal. */
  goal: number;
  /** How many of them are filled; a week past its goal fills them all and adds none. */
  done: number;
  color: string;
};

export function WeekDots({ goal, done, color }: WeekDotsProps) {
  const count = Math.max(0, Math.floor(goal));
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const filled = index < done;
        return (
          <View
            key={index}
            testID={filled ? 'week-dot-filled' : 'week-dot-empty'}
            style={[styles.dot, styles.outline(color), filled && styles.fill(color)]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(0.75),
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
  },
  outline: (color: string) => ({
    borderColor: color,
  }),
  fill: (color: string) => ({
    backgroundColor: color,
  }),
}));
