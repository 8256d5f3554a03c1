import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type CardModalProps = {
  visible: boolean;
  /** Called by a tap on the backdrop and by the system back action; the caller hides the modal. */
  onClose: () => void;
  children?: ReactNode;
  /** Applied on top of the card's own look (the gap between its items, their alignment). */
  style?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  cardTestID?: string;
};

const ignore = () => {};

/**
 * A card centred over the scrim in a modal that fades in: as wide as the screen allows up to
 * 420 points and at most 80 % of its height, so content that may grow long belongs in a
 * `ScrollView` with `flexGrow: 0`. A tap on the card itself does not close it.
 */
export function CardModal({ visible, onClose, children, style, backdropTestID, cardTestID }: CardModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {/* Neither layer is an accessibility element of its own: one would swallow the card's texts
          and buttons into a single stop. Screen-reader users close the card with its button or back. */}
      <Pressable testID={backdropTestID} accessible={false} style={styles.backdrop} onPress={onClose}>
        {/* Takes the taps on the card, so they do not reach the backdrop. */}
        <Pressable testID={cardTestID} accessible={false} onPress={ignore} style={[styles.card, style]}>
          {children}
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
    padding: theme.space(6),
    backgroundColor: theme.color.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    padding: theme.space(5),
    borderRadius: theme.radius.lg,
    backgroundColor: theme.color.surface,
  },
}));
