/*
 * Draws a labelled button in one of four looks. The requested variant is first narrowed to a known
 * kind, which then picks the styles laid over the base look and the label colour. Pressed and
 * disabled looks come last in the style list, where they override the opacity.
 */
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** Anything else is drawn as "primary". */
  variant?: ButtonVariant;
  /** Ignores presses, says so to accessibility services and is drawn at 40 % opacity. */
  disabled?: boolean;
  testID?: string;
};

/**
 * Typed as plain strings so that `includes` accepts any value to be checked at run time.
 */
const VARIANTS: readonly string[] = ['primary', 'secondary', 'ghost', 'danger'];

export function Button({ label, onPress, variant, disabled = false, testID }: ButtonProps) {
  // Both undefined and a name outside the list, say 'shiny', end up as 'primary'.
  const kind = variant !== undefined && VARIANTS.includes(variant) ? variant : 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        kind === 'secondary' && styles.secondary,
        kind === 'ghost' && styles.ghost,
        kind === 'danger' && styles.danger,
        pressed && styles.pressed,
        // Disabled wins over pressed.
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, (kind === 'secondary' || kind === 'ghost') && styles.primaryLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `base` already is the primary look, so a variant lists only its differences: ghost clears the
 * fill but keeps the primary border, while secondary drops the border too.
 */
const styles = StyleSheet.create((theme) => ({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(2.5),
    borderRadius: theme.radius.md,
    borderWidth: 1,
    backgroundColor: theme.color.primary,
    borderColor: theme.color.primary,
  },
  secondary: {
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderColor: 'transparent',
  },
  ghost: {
    backgroundColor: 'transparent',
  },
  danger: {
    backgroundColor: theme.color.danger,
    borderColor: theme.color.danger,
  },
  pressed: {
    opacity: 0.6,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
    color: '#fff',
    textAlign: 'center',
  },
  primaryLabel: {
    color: theme.color.primary,
  },
}));
