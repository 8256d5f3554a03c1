import type { ReactNode } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { useReorderableDrag } from 'react-native-reorderable-list';
import { StyleSheet } from 'react-native-unistyles';

import { DRAG_HANDLE_LONG_PRESS_MS } from '../workout/state/timings';

// Small pieces the program list, the program editor and the day editor draw alike.

const HIT_SLOP = 8;
const ignorePress = () => {};

/** The "⋮⋮" of a row that can be dragged; faded where it does nothing (selection mode). */
export function HandleGlyph({ faded = false }: { faded?: boolean }) {
  return <Text style={[styles.handle, faded && styles.faded]}>⋮⋮</Text>;
}

/**
 * The handle of a row in a drag list: a hold lifts the row, a tap does what `onPress` says.
 * A component of its own, so that the list's drag state redraws only the handle, not the row.
 */
export function DragHandle({ testID, onPress, hitSlop = HIT_SLOP }: { testID: string; onPress?: (event: GestureResponderEvent) => void; hitSlop?: number }) {
  const drag = useReorderableDrag();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={drag}
      delayLongPress={DRAG_HANDLE_LONG_PRESS_MS}
      hitSlop={hitSlop}
      style={styles.handleArea}
    >
      <HandleGlyph />
    </Pressable>
  );
}

/**
 * A glyph button of a card's action row. While disabled it still takes the touch, which a
 * disabled pressable would hand to the card around it (and the card opens an editor).
 */
export function IconAction({
  testID,
  label,
  disabled = false,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  disabled?: boolean;
  onPress: (event: GestureResponderEvent) => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={HIT_SLOP}
      onPress={disabled ? ignorePress : onPress}
      style={({ pressed }) => [styles.iconAction, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** A text glyph ("⧉", "🗑") for `IconAction`. */
export function Glyph({ children }: { children: string }) {
  return <Text style={styles.glyph}>{children}</Text>;
}

/** The thin line between a card's actions. */
export function ActionDivider() {
  return <View style={styles.divider} />;
}

/** The dashed "+ Add …" button under a list. */
export function DashedButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.dashed, pressed && styles.pressed]}>
      <Text style={styles.dashedLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  handle: {
    color: theme.color.subtle,
    fontSize: 16,
    fontWeight: '800',
  },
  faded: {
    opacity: 0.3,
  },
  handleArea: {
    paddingHorizontal: theme.space(1),
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  iconAction: {
    minWidth: 32,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  disabled: {
    opacity: 0.4,
  },
  glyph: {
    color: theme.color.text,
    fontSize: 18,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: theme.color.hairline,
  },
  dashed: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.color.primary,
  },
  dashedLabel: {
    color: theme.color.primary,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
