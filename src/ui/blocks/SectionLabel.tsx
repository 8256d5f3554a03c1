/*
 * Draws a small bold caption whose capitals come from the style alone, so tests and other text
 * lookups still find the original spelling.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type SectionLabelProps = {
  /** Passed unchanged; only displayed in capitals. */
  children?: ReactNode;
  /** The caption takes the accent colour. */
  accent?: boolean;
  /** Applied last. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function SectionLabel({ children, accent = false, style, testID }: SectionLabelProps) {
  return (
    <Text testID={testID} style={[styles.label, accent && styles.accent, style]}>
      {children}
    </Text>
  );
}

/**
 * Later styles win: `accent` replaces just the colour of `label`, and the caller's `style` can
 * override both.
 */
const styles = StyleSheet.create((theme) => ({
  label: {
    fontSize: theme.typography.label.fontSize,
    fontWeight: '700',
    color: theme.color.subtle,
    textTransform: 'uppercase',
  },
  accent: {
    color: theme.color.accent,
  },
}));
