import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

/** A view over everything drawn before it, clear of the system bars, on the theme's background. */
export function OverlayFrame({ testID, children }: { testID: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, styles.insets(insets.top, insets.right, insets.bottom, insets.left)]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: theme.color.bg,
    justifyContent: 'center',
    gap: theme.space(4),
  },
  insets: (top: number, right: number, bottom: number, left: number) => ({
    paddingTop: top + theme.space(4),
    paddingRight: right + theme.space(4),
    paddingBottom: bottom + theme.space(4),
    paddingLeft: left + theme.space(4),
  }),
}));
