import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../a11yState';

export type CheckboxProps = {
  checked: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * False when the row around the box already reports itself as the checkbox with its state:
   * the box is then only drawn, so a screen reader does not meet the same state twice.
   */
  accessible?: boolean;
};

/** Shows its state only: the row around it takes the press and flips `checked`. */
export function Checkbox({ checked, accessibilityLabel, testID, accessible = true }: CheckboxProps) {
  const reported = accessible
    ? { accessible: true, accessibilityRole: 'checkbox' as const, ...a11yState({ checked }), accessibilityLabel }
    : { accessible: false, 'aria-hidden': true };
  return (
    <View
      testID={testID}
      {...reported}
      style={[styles.box, checked && styles.checked]}
    >
      {checked && <Text style={styles.mark}>✓</Text>}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    width: 24,
    height: 24,
    borderRadius: theme.radius.sm,
    borderWidth: 2,
    borderColor: theme.color.subtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    borderColor: theme.color.accent,
    backgroundColor: theme.color.accent,
  },
  mark: {
    color: '#fff',
    fontSize: 14,
    fontWeight: '800',
  },
}));
