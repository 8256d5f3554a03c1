/*
 * Draws a rounded button with a one-line label whose colours and opacity follow its props. It
 * keeps no state of its own: the caller decides what is selected or disabled, and those two flags
 * feed both the accessibility state and the styles, so what is announced and what is drawn can't
 * drift apart.
 */
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../../ui/a11yState';

export type ChipProps = {
  label: string;
  onPress: () => void;
  /** Filled in the primary colour. */
  selected?: boolean;
  /** Dimmed, and ignores presses. */
  disabled?: boolean;
  testID?: string;
};

/** A small rounded choice: a bar, a nearest load. */
export function Chip({ label, onPress, selected = false, disabled = false, testID }: ChipProps) {
  // Later entries of a style array win, so the order matters: `selected` replaces the surface
  // colours of `chip`, and `disabled` comes last so that its opacity of 0.4 beats the 0.7 of
  // `pressed`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected, disabled })}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.label, selected && styles.labelSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: theme.space(3),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surface,
  },
  selected: {
    borderColor: theme.color.primary,
    backgroundColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.7,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
  },
  labelSelected: {
    color: '#fff',
  },
}));
