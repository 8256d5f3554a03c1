/*
 * Wraps the native text field with theme defaults the caller can override. The caller's style
 * comes after the field's own, and the remaining properties pass through untouched.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The platform's text field in the theme's look; the ref reaches the field itself. */
export function Input({ ref, style, placeholderTextColor, ...props }: InputProps) {
  // Needed because the placeholder colour is a property, not part of the style sheet.
  const { theme } = useUnistyles();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? theme.color.subtle}
      style={[styles.field, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    minHeight: 44,
    paddingHorizontal: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
}));
