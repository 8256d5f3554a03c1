import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

/**
 * The whole signed-in area, above the stack of screens, the tab bar and the timer bar, on the
 * theme's background: clear of the system bars at the top and bottom, 16 points at the sides,
 * its blocks centred vertically 12 points apart.
 */
export function OverlayFrame({ testID, children }: { testID: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, styles.insets(insets.top, insets.bottom)]}>
      {children}
    </View>
  );
}

/** The overlay's heading, centred. */
export function OverlayTitle({ children }: { children?: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The overlay's explanation under its heading. */
export function OverlayBody({ children }: { children?: ReactNode }) {
  return <Text style={styles.body}>{children}</Text>;
}

/** What went wrong with the overlay's last request, in the danger colour. */
export function OverlayError({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <Text testID={testID} style={styles.error}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    backgroundColor: theme.color.bg,
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  insets: (top: number, bottom: number) => ({
    paddingTop: top,
    paddingBottom: bottom,
  }),
  title: {
    ...theme.typography.display,
    color: theme.color.text,
    textAlign: 'center',
  },
  body: {
    fontSize: theme.typography.body.fontSize,
    color: theme.color.subtle,
    textAlign: 'center',
  },
  error: {
    fontSize: 13,
    color: theme.color.danger,
    textAlign: 'center',
  },
}));
