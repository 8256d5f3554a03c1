import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** The frame of the plate and ramp sheets' content: side room, and room between its parts. */
export const sheetParts = StyleSheet.create((theme) => ({
  content: {
    gap: theme.space(4),
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(2),
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  caption: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
}));

export function SheetTitle({ children }: { children?: ReactNode }) {
  return <Text style={sheetParts.title}>{children}</Text>;
}
