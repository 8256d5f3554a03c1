import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { ThemeColors } from '../ui/theme/theme';

const HIT_SLOP = 8;

/** "reduce" and "subtle" name their theme colours; any other tone is the accent. */
export type ChipTone = 'reduce' | 'subtle' | 'accent' | (string & {});

export function toneColor(colors: ThemeColors, tone: ChipTone): string {
  if (tone === 'reduce') return colors.reduce;
  if (tone === 'subtle') return colors.subtle;
  return colors.accent;
}

export type TodayChipProps = {
  testID?: string;
  iconName: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  tone: ChipTone;
  /** Draws the border in the tone colour instead of the hairline. */
  emphasized?: boolean;
  /** With the tap's event, which says where it was. */
  onPress?: (event?: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  /** What follows the text, drawn in the tone colour it is given. */
  trailing?: (color: string) => ReactNode;
  text?: string;
};

/** A small pressable pill for the top of the Today screen. */
export function TodayChip({ testID, iconName, iconColor, tone, emphasized = false, onPress, accessibilityLabel, trailing, text }: TodayChipProps) {
  const { theme } = useUnistyles();
  const color = toneColor(theme.color, tone);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, emphasized && styles.border(color), pressed && styles.pressed]}
    >
      <Ionicons name={iconName} size={14} color={iconColor} />
      {!!text && <Text style={[styles.text, styles.tone(color)]}>{text}</Text>}
      {trailing?.(color)}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(1.5),
    paddingHorizontal: theme.space(2.5),
    paddingVertical: theme.space(1),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surface,
  },
  border: (color: string) => ({
    borderColor: color,
  }),
  pressed: {
    opacity: 0.6,
  },
  text: {
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
  },
  tone: (color: string) => ({
    color,
  }),
}));
