import { Fragment } from 'react';
import { Text, TextInput, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type CodeInputProps = {
  /** The code so far; the boxes show only what the owner passes back here. */
  value: string;
  /** Receives the digits of each change, at most `length` of them. */
  onChangeText: (code: string) => void;
  length?: number;
  /** Goes to the hidden field that takes the typing. */
  testID?: string;
};

/**
 * The digits of the field as a text: every non-digit dropped, then the first `length` kept, so
 * a code pasted with blanks or dashes between its digits ("282 137", "282-137") arrives whole.
 */
export function codeDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

type BoxState = 'filled' | 'next' | 'empty';

function boxState(index: number, filled: number): BoxState {
  if (index < filled) return 'filled';
  return index === filled ? 'next' : 'empty';
}

/**
 * A row of boxes, one digit each, over which lies an invisible text field that takes the focus
 * when shown, every tap and all typing, and offers the system's one-time-code autofill.
 */
export function CodeInput({ value, onChangeText, length = 6, testID }: CodeInputProps) {
  const boxes = Array.from({ length }, (_, index) => index);
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {boxes.map((index) => (
          <Fragment key={index}>
            {index > 0 && <Text style={styles.separator}>-</Text>}
            <View style={[styles.box, styles.border(boxState(index, value.length))]}>
              <Text style={styles.digit}>{value.charAt(index)}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <TextInput
        testID={testID}
        value={value}
        // No length limit on the field itself: it would cut a pasted code before its
        // separators are gone. The value passed back never holds more than `length` digits.
        onChangeText={(text) => onChangeText(codeDigits(text, length))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        style={styles.hiddenField}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: {
    alignSelf: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Six boxes with their separators still fit a 360-point-wide phone.
    gap: theme.space(0.5),
  },
  separator: {
    color: theme.color.subtle,
    fontSize: 20,
  },
  box: {
    width: 44,
    height: 54,
    borderRadius: theme.radius.md,
    borderWidth: 1.5,
    backgroundColor: theme.color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: (state: BoxState) => ({
    borderColor: state === 'filled' ? theme.color.primary : state === 'next' ? theme.color.subtle : theme.color.hairline,
  }),
  digit: {
    color: theme.color.text,
    fontSize: 22,
    fontWeight: '700',
  },
  hiddenField: {
    ...StyleSheet.absoluteFillObject,
    opacity: 0,
    color: 'transparent',
  },
}));
