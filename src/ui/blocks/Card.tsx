import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type CardProps = {
  children?: ReactNode;
  /** Applied on top of the card's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded surface. It adds no padding: its content decides its own. */
export function Card({ children, style, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    backgroundColor: theme.color.surface,
    borderRadius: theme.radius.md,
  },
}));
