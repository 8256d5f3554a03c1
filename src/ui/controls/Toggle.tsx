import { Switch, type SwitchProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import type { ThemeColors } from '../theme/theme';

export type ToggleProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

/**
 * The switch's colours from the theme: switched on, the knob in the accent on a half-tinted
 * track; off, a subdued knob on the raised surface. The platform's own knob colour stays one
 * whatever the accent (the browser's is always teal), so both states are given.
 */
function toggleColors(color: ThemeColors, on: boolean) {
  const onThumb = color.accent;
  const offThumb = color.subtle;
  return {
    trackColor: { false: color.surfaceAlt, true: `${color.accent}80` },
    ios_backgroundColor: color.surfaceAlt,
    // One colour for the state shown on a device; the browser's switch takes its "on" knob apart.
    thumbColor: on ? onThumb : offThumb,
    activeThumbColor: onThumb,
  };
}

/** The platform's switch in the theme's colours, redrawn in the new ones when the theme changes. */
export function Toggle({ value = false, ...props }: ToggleProps) {
  const { theme } = useUnistyles();
  // The browser's switch takes `activeThumbColor`, which the platform's types don't list.
  const colors = toggleColors(theme.color, value) as Pick<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;
  return <Switch {...props} value={value} {...colors} />;
}
