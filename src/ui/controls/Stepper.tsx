import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { clampStepperValue, readStepperText, stepperDisplayText } from './stepperNumbers';

export type StepperProps = {
  /** Owned by the caller, which stores every `onChange` and passes it back. */
  value: number;
  onChange: (value: number) => void;
  /** One press of minus or plus; 1 by default. */
  step?: number;
  /** 0 by default. */
  min?: number;
  /** No upper bound when absent or null. */
  max?: number | null;
  label: string;
  /** Names the field; its buttons get "-dec" and "-inc" after it. Without it none has one. */
  testID?: string;
  /** At least two characters, "0"-padded, as in clock times. */
  pad2?: boolean;
  /** A short unit after the plus button. */
  suffix?: string;
  /** Placed in a slot right of the field. */
  trailing?: ReactNode;
  /**
   * Applied after clamping to every number the stepper reports, for a caller that keeps only
   * some numbers (a multiple of 5) and wants to be sent only those.
   */
  snap?: (value: number) => number;
};

const HIT_SLOP = 8;

/**
 * A number field between minus and plus. Typed text stays as typed while the field has the
 * focus (numbers are reported clamped as they become readable); leaving the field always
 * commits, and text that is no number commits `min`. Outside editing the field shows `value`,
 * whatever the caller made of the number it was sent.
 */
export function Stepper({
  value,
  onChange,
  step = 1,
  min = 0,
  max,
  label,
  testID,
  pad2 = false,
  suffix,
  trailing,
  snap,
}: StepperProps) {
  const settle = (raw: number) => (snap ? snap(clampStepperValue(raw, min, max)) : clampStepperValue(raw, min, max));
  // The text the field holds while the user edits it; null shows the caller's value. A caller
  // that rounds or clamps what it is sent (7.6 held as 8) must see its own number once the field
  // is left, not the one the stepper reported.
  const [draft, setDraft] = useState<string | null>(null);
  const shownText = draft ?? stepperDisplayText(value, pad2);

  const onChangeText = (text: string) => {
    setDraft(text);
    const typed = readStepperText(text);
    if (typed !== undefined) onChange(settle(typed));
  };

  const onBlur = () => {
    const typed = readStepperText(shownText);
    setDraft(null);
    onChange(typed === undefined ? settle(min) : settle(typed));
  };

  // From the caller's value, not the edit text; one step per press, no repeat while held. The
  // field then shows what the caller keeps, also while it has the focus, until the next keystroke.
  const stepBy = (direction: -1 | 1) => {
    setDraft(null);
    onChange(settle(value + direction * step));
  };

  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;

  return (
    <View style={styles.control}>
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.row}>
        <Pressable
          testID={testID !== undefined ? `${testID}-dec` : undefined}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => stepBy(-1)}
          style={styles.button}
        >
          <Text style={styles.sign}>−</Text>
        </Pressable>
        {hasTrailing && <View style={styles.slot} />}
        <TextInput
          testID={testID}
          value={shownText}
          onChangeText={onChangeText}
          onFocus={() => setDraft(stepperDisplayText(value, pad2))}
          onBlur={onBlur}
          keyboardType="numeric"
          selectTextOnFocus
          accessibilityLabel={label}
          style={styles.field}
        />
        {hasTrailing && <View style={[styles.slot, styles.trailing]}>{trailing}</View>}
        <Pressable
          testID={testID !== undefined ? `${testID}-inc` : undefined}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => stepBy(1)}
          style={styles.button}
        >
          <Text style={styles.sign}>+</Text>
        </Pressable>
        {!!suffix && <Text style={styles.suffix}>{suffix}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  control: {
    flex: 1,
    gap: theme.space(1),
  },
  caption: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    color: theme.color.text,
    fontSize: 22,
    fontWeight: '800',
    lineHeight: 24,
  },
  slot: {
    width: 36,
  },
  trailing: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    // A browser's text field is as wide as its default size otherwise, so two steppers side by
    // side would not fit a phone's width.
    minWidth: 0,
    height: 44,
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.bg,
    color: theme.color.text,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    paddingVertical: 0,
  },
  suffix: {
    color: theme.color.subtle,
    fontSize: 14,
  },
}));
