import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { BackHandler, Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';
import { ModalBottomSheet } from './BottomSheet';
import type { Detent } from './detents';

export type SheetProps = {
  open: boolean;
  /** Asked for when the sheet is to close: dragged down, scrim, back button. */
  onClose: () => void;
  /** Style of the content view. */
  style?: StyleProp<ViewStyle>;
  /** "bg" draws the sheet in the background colour; otherwise it has `surfaceAlt`. */
  surface?: 'bg';
  /** Element identifier of the content view. */
  testID?: string;
  children?: ReactNode;
};

const SHEET_DETENTS: readonly Detent[] = [0, 'content'];

/**
 * A modal sheet as tall as its content. It stays registered with the provider while mounted;
 * opening and closing only move it between the closed and the content detent.
 */
export function Sheet({ open, onClose, style, surface, testID, children }: SheetProps) {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const closeOnBack = useEffectEvent(() => {
    onClose();
    return true;
  });
  useEffect(() => {
    if (!open) return;
    // Consumed: the back button closes the sheet and does not also go back in the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeOnBack);
    return () => subscription.remove();
  }, [open]);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) Keyboard.dismiss();
    wasOpen.current = open;
  }, [open]);

  return (
    <ModalBottomSheet
      detents={SHEET_DETENTS}
      index={open ? 1 : 0}
      scrimColor={theme.color.scrim}
      animateContentHeight={false}
      // Every report of 0 asks to close, also one that follows a close the caller made.
      onIndexChange={(index) => {
        if (index === 0) onClose();
      }}
      surface={<View style={[styles.surface, surface === 'bg' && styles.surfaceBg]} />}
    >
      <View testID={testID} style={[style, styles.bottomRoom(keyboard > 0 ? keyboard : insets.bottom)]}>
        {children}
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create((theme) => ({
  surface: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: theme.color.surfaceAlt,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  surfaceBg: {
    backgroundColor: theme.color.bg,
  },
  // Overrides any bottom padding of the caller's style.
  bottomRoom: (below: number) => ({
    paddingBottom: below + theme.space(3),
  }),
}));
