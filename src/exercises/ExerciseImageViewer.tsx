/*
 * Shows a list of photos one at a time in a modal, with a counter and a cross. The parent decides
 * whether it is visible; the component keeps only the index of the photo and the pair of props
 * that index was last set for. A change in that pair, noticed while rendering, can put the index
 * back, and a tap on the photo moves it on and round.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

export type ExerciseImageViewerProps = {
  /** The parent owns it; every way of closing calls `onClose`. */
  visible: boolean;
  /** Local file addresses or web addresses. */
  images: readonly string[];
  /** The photo shown first each time the viewer opens; 0 when absent. */
  initialIndex?: number;
  onClose: () => void;
};

const CLOSE_HIT_SLOP = 12;
const CROSS_FADE_MS = 120;

/** Full-screen photos on a nearly black backdrop; a tap on the photo shows the next one. */
export function ExerciseImageViewer({ visible, images, initialIndex = 0, onClose }: ExerciseImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  // Back to the first photo whenever the viewer opens or is asked to start elsewhere while open.
  const [shownFor, setShownFor] = useState({ visible, initialIndex });
  // Done while rendering and not in an effect, so React renders again with the right index before
  // the old photo is painted. Storing the new pair makes the next pass find no difference; without
  // that the renders would never end.
  if (shownFor.visible !== visible || shownFor.initialIndex !== initialIndex) {
    setShownFor({ visible, initialIndex });
    // Closing leaves the index alone; the next opening sets it.
    if (visible) setIndex(initialIndex);
  }

  const count = images.length;
  // The list may shrink while the index stays: index 2 with two photos left gives min(2, 1) = 1,
  // the last one. An empty list gives undefined, and no image is drawn.
  const current = count > 0 ? images[Math.min(Math.max(index, 0), count - 1)] : undefined;
  const showNext = () => {
    // A lone photo's tap changes nothing, but the frame still takes it, so it does not reach the
    // backdrop and close the viewer.
    if (count < 2) return;
    // Clamped before the step so that it starts from the photo on show: with three photos, index 2
    // gives (2 + 1) % 3 = 0, the first again.
    setIndex((at) => (Math.min(at, count - 1) + 1) % count);
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable testID="image-viewer" accessible={false} style={styles.backdrop} onPress={onClose}>
        <Pressable
          testID="image-viewer-image"
          accessible={false}
          onPress={showNext}
          style={styles.frame(width * 0.9, height * 0.7)}
        >
          {current !== undefined && (
            <Image
              source={{ uri: current }}
              style={styles.image}
              contentFit="contain"
              cachePolicy="disk"
              transition={CROSS_FADE_MS}
            />
          )}
        </Pressable>
        {count > 1 && (
          <Text testID="image-viewer-counter" style={styles.counter(insets.bottom)}>
            {`${Math.min(index, count - 1) + 1} / ${count}`}
          </Text>
        )}
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.close(insets.top)}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Black at 92 %.
    backgroundColor: '#000000EB',
  },
  // A function because the window size is known only while rendering: a 400 by 800 window gives a
  // frame of 360 by 560.
  frame: (width: number, height: number) => ({
    width,
    height,
  }),
  image: {
    width: '100%',
    height: '100%',
  },
  counter: (bottom: number) => ({
    position: 'absolute',
    bottom: bottom + theme.space(6),
    color: '#fff',
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  }),
  close: (top: number) => ({
    position: 'absolute',
    top: top + theme.space(3),
    right: theme.space(4),
  }),
  closeMark: {
    color: '#fff',
    fontSize: 24,
  },
}));
