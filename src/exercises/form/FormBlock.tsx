import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type FormBlockProps = {
  label: string;
  /** Shown under the content in the danger colour; nothing when empty. */
  error?: string;
  children?: ReactNode;
};

/** A labelled part of the exercise form: the label, what the part holds, then its error. */
export function FormBlock({ label, error, children }: FormBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {!!error && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  block: {
    gap: theme.space(1.5),
  },
  label: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  error: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
  },
}));
