import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';
import { screenBottomPadding } from './bottomPadding';
import { useTimerBarInset } from './timerBarInset';
import { useTabBarHeight } from './useTabBarHeight';

export type ScreenProps = {
  children?: ReactNode;
  /** Standard padding around the content; on unless false. */
  padded?: boolean;
  /** Children go straight into the body instead of a column with a 12-point gap. */
  flush?: boolean;
  /** The body scrolls vertically. */
  scroll?: boolean;
  /** Passed to the scroll container; ignored without `scroll`. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Stays below the body, outside the scroll area, and rises above the keyboard. */
  footer?: ReactNode;
  /** Element identifier of the outer container. */
  testID?: string;
};

/**
 * The frame of every routed screen: clear of the system bars, the tab bar, the floating
 * timer bar and, for screens with a footer, the keyboard.
 */
export function Screen({
  children,
  padded = true,
  flush = false,
  scroll = false,
  keyboardShouldPersistTaps,
  footer,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const tabBar = useTabBarHeight() ?? 0;
  const footprint = useTimerBarInset()?.footprint ?? 0;
  const keyboard = useKeyboardHeight();
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const bottom = screenBottomPadding({ tabBar, footprint, safeBottom: insets.bottom, keyboard, hasFooter });

  return (
    <View testID={testID} style={[styles.frame, styles.insets(insets.top, insets.left, insets.right, bottom)]}>
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.scrollContent, padded && styles.padded, !flush && styles.column]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, padded && styles.padded, !flush && styles.column]}>{children}</View>
      )}
      {hasFooter && <View style={[styles.footer, padded && styles.footerPadded]}>{footer}</View>}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: {
    flex: 1,
    backgroundColor: theme.color.bg,
  },
  insets: (top: number, left: number, right: number, bottom: number) => ({
    paddingTop: top,
    paddingLeft: left,
    paddingRight: right,
    paddingBottom: bottom,
  }),
  body: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  padded: {
    padding: theme.space(4),
  },
  column: {
    flexDirection: 'column',
    gap: theme.space(3),
  },
  footer: {
    flexDirection: 'column',
    gap: theme.space(3),
  },
  footerPadded: {
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(3),
  },
}));
