/*
 * Draws the text block and the drag handle that list rows and superset cards have in common.
 * Neither piece keeps state: texts arrive ready made, and presses go back to the caller through
 * callbacks.
 */
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DRAG_HANDLE_LONG_PRESS_MS } from '../state/timings';

// What the master list's rows and superset cards draw alike.

/** The name line and the set count under it. */
export function ExerciseTexts({ name, count, nameLines = 2 }: { name: string; count: string; nameLines?: number }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={nameLines}>
        {name}
      </Text>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * Widens the touch area by 8 on each side without changing the layout.
 */
const HANDLE_HIT_SLOP = 8;

/** "⋮⋮": a long press lifts the item for dragging, a tap opens it. */
export function DragHandle({
  testID,
  label,
  onOpen,
  onDrag,
  disabled,
}: {
  testID: string;
  label: string;
  onOpen: () => void;
  onDrag: () => void;
  disabled: boolean;
}) {
  // Once the long press has fired, releasing the finger does not also call onPress, so a drag
  // never opens the item. While disabled, neither callback runs.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HANDLE_HIT_SLOP}
      onPress={onOpen}
      onLongPress={onDrag}
      delayLongPress={DRAG_HANDLE_LONG_PRESS_MS}
      style={styles.handle}
    >
      <Text style={styles.handleText}>⋮⋮</Text>
    </Pressable>
  );
}

/**
 * The text block's flex of 1 takes the width left in a row, which pushes the handle to the end.
 */
const styles = StyleSheet.create((theme) => ({
  texts: {
    flex: 1,
    gap: theme.space(0.5),
  },
  name: {
    color: theme.color.text,
    fontSize: 15,
    fontWeight: '600',
  },
  count: {
    color: theme.color.subtle,
    fontSize: 13,
  },
  handle: {
    paddingHorizontal: theme.space(2),
    paddingVertical: theme.space(1.5),
  },
  handleText: {
    color: theme.color.subtle,
    fontSize: 16,
    letterSpacing: -2,
  },
}));
