import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type DayColorDotProps = {
  /** The fill as a colour text; none or empty when the day has no colour. */
  hex?: string | null;
  /** Diameter in points; 10 by default. */
  size?: number;
  testID?: string;
  /** A day without colour still takes the dot's space, so rows line up. */
  reserveSpace?: boolean;
};

export function DayColorDot({ hex, size = 10, testID, reserveSpace = false }: DayColorDotProps) {
  if (!hex) return reserveSpace ? <View style={styles.square(size)} /> : null;
  return <View testID={testID} style={styles.dot(size, hex)} />;
}

const styles = StyleSheet.create({
  square: (size: number) => ({
    width: size,
    height: size,
  }),
  dot: (size: number, hex: string) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: hex,
  }),
});
