import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SELECTS_ON_FOCUS_ITSELF, selectAllOfFocused } from './selectOnFocus';
import { acceptTypedText, clampStepperValue, readStepperText, stepperDisplayText } from './stepperNumbers';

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
 * focus, and every keystroke reports what leaving the field would commit: the number clamped,
 * or `min` while the text is blank, so a caller that saves without the field being left saves
 * what it shows. Text that cannot become a number is refused as it is typed, and a number above
 * `max` is replaced by `max` at once. A new `value` from outside while the field is being typed
 * in (a plate load, a copy, a unit switch) replaces the typed text. Outside editing the field
 * shows `value`, whatever the caller made of the number it was sent.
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
  // The text the field holds while the user edits it, with the caller's value it was typed
  // against (null until the caller has answered the keystroke, in the same render); no edit shows
  // the caller's value. A caller that rounds or clamps what it is sent (7.6 held as 8) answers
  // with its own number, which the field shows once it is left.
  const [edit, setEdit] = useState<{ text: string; against: number | null } | null>(null);
  let current = edit;
  if (edit !== null && edit.against === null) {
    current = { text: edit.text, against: value };
    setEdit(current);
  } else if (edit !== null && edit.against !== value) {
    // Set from outside while typed in: the caller's new number stands.
    current = null;
    setEdit(null);
  }
  const shownText = current?.text ?? stepperDisplayText(value, pad2);

  const field = useRef<TextInput>(null);
  // Where the platform's own select-all on focus could come after the first keystroke, the
  // field selects at once as it takes the focus, and once more just after (the press that gave
  // the focus may have put the caret back), but never once a keystroke has come.
  const typedSinceFocus = useRef(false);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(selectTimer.current), []);

  const onFocus = () => {
    setEdit({ text: stepperDisplayText(value, pad2), against: value });
    if (SELECTS_ON_FOCUS_ITSELF) return;
    typedSinceFocus.current = false;
    selectAllOfFocused(field.current);
    clearTimeout(selectTimer.current);
    selectTimer.current = setTimeout(() => {
      if (!typedSinceFocus.current) selectAllOfFocused(field.current);
    }, 0);
  };

  const onChangeText = (raw: string) => {
    const text = acceptTypedText(raw, min < 0);
    if (text === undefined) return;
    typedSinceFocus.current = true;
    const typed = readStepperText(text);
    const reported = settle(typed ?? min);
    const overMax = typed !== undefined && max !== undefined && max !== null && typed > max;
    setEdit({ text: overMax ? stepperDisplayText(reported, pad2) : text, against: null });
    onChange(reported);
  };

  const onBlur = () => {
    clearTimeout(selectTimer.current);
    const typed = readStepperText(shownText);
    setEdit(null);
    onChange(settle(typed ?? min));
  };

  // From the caller's value, not the edit text; one step per press, no repeat while held. The
  // field then shows what the caller keeps, also while it has the focus, until the next keystroke.
  const stepBy = (direction: -1 | 1) => {
    setEdit(null);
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
          ref={field}
          testID={testID}
          value={shownText}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="numeric"
          selectTextOnFocus={SELECTS_ON_FOCUS_ITSELF}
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
