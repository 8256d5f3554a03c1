import { Pressable, Text, type AccessibilityRole, type AccessibilityState } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../ui/a11yState';

export type ToggleChipProps = {
  testID: string;
  label: string;
  /** Drawn filled while on. */
  on: boolean;
  onPress: () => void;
  /** What the chip is to assistive technology, and how it stands there. */
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
};

/** A rounded chip in the primary colour that a tap turns on and off: outlined while off, filled while on. */
export function ToggleChip({ testID, label, on, onPress, accessibilityRole, accessibilityState }: ToggleChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      {...a11yState(accessibilityState)}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={[styles.chipLabel, on && styles.chipLabelOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: theme.space(3),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.color.primary,
  },
  chipOn: {
    backgroundColor: theme.color.primary,
  },
  chipLabel: {
    color: theme.color.primary,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
  },
  chipLabelOn: {
    color: '#fff',
  },
}));
