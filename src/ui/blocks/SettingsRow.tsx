/*
 * Draws one line of a settings card: icon and label at the left; value, extra content and chevron
 * at the right. The content is built once, then wrapped in a plain View or, when `onPress` is
 * given, in a Pressable, so both kinds look alike at rest. The row keeps no state: a new choice
 * shows when the caller passes a new `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

export type SettingsRowProps = {
  /** A glyph of the icon font, shown in a tinted square at the left. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /** A short text at the right (the current choice); nothing when empty. */
  value?: string;
  /** More content at the right, after `value`. */
  right?: ReactNode;
  /** When given, the whole row is a button. */
  onPress?: () => void;
  /** Shows exactly when `onPress` is given unless set either way. */
  showChevron?: boolean;
  emphasized?: boolean;
  testID?: string;
};

export function SettingsRow({ icon, label, value, right, onPress, showChevron, emphasized = false, testID }: SettingsRowProps) {
  const { theme } = useUnistyles();
  // `??` keeps an explicit false, so a pressable row can hide its chevron and a plain one can show
  // it.
  const chevron = showChevron ?? onPress !== undefined;

  // Exactly two children reach the row, start and end, because `space-between` pushes them to
  // opposite edges.
  const content = (
    <>
      <View style={styles.start}>
        {icon !== undefined && (
          <View testID="settings-row-icon" style={styles.iconBox}>
            <Ionicons name={icon} size={15} color={theme.color.accent} />
          </View>
        )}
        <Text style={[styles.label, emphasized && styles.emphasized]}>{label}</Text>
      </View>
      <View style={styles.end}>
        {!!value && (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        )}
        {right}
        {chevron && (
          <Ionicons testID="settings-row-chevron" name="chevron-forward" size={18} color={theme.color.subtle} />
        )}
      </View>
    </>
  );

  // A row without an action stays a View, so it is not announced as a button.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Both halves may shrink, so a long label wraps and a long value is cut to one line instead of
 * pushing the other out.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    gap: theme.space(2),
  },
  pressed: {
    opacity: 0.6,
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2.5),
    flexShrink: 1,
  },
  iconBox: {
    width: 24,
    height: 24,
    borderRadius: theme.radius.sm,
    // About 18 % opacity.
    backgroundColor: `${theme.color.accent}2E`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: theme.color.text,
    fontSize: 15,
    flexShrink: 1,
  },
  emphasized: {
    fontWeight: '600',
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    flexShrink: 1,
  },
  value: {
    color: theme.color.subtle,
    fontSize: 14,
    flexShrink: 1,
  },
}));
