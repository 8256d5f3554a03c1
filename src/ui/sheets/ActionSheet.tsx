import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

export type ActionSheetAction = {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  testID?: string;
};

export type ActionSheetProps = {
  open: boolean;
  onClose: () => void;
  title?: string;
  actions: readonly ActionSheetAction[];
  /** Names the card; the scrim gets "-scrim" after it ("action-sheet-scrim" without it). */
  testID?: string;
};

const ignore = () => {};

/** A list of actions over a dimmed screen, in a plain modal overlay. */
export function ActionSheet({ open, onClose, title, actions, testID }: ActionSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose}>
      <Pressable
        testID={testID !== undefined ? `${testID}-scrim` : 'action-sheet-scrim'}
        accessible={false}
        style={styles.scrim}
        onPress={onClose}
      >
        {/* Swallows taps between the rows, so they do not reach the scrim. */}
        <Pressable testID={testID} accessible={false} onPress={ignore} style={[styles.card, styles.cardBottom(insets.bottom)]}>
          {!!title && (
            // The room around the title is the box's, not the text's: a browser cuts a text
            // at its padding's edge, so padding on it would show part of a third line.
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
            </View>
          )}
          {actions.map((action, index) => (
            <Pressable
              key={`${index}-${action.label}`}
              testID={action.testID}
              accessibilityRole="button"
              onPress={() => {
                onClose();
                action.onPress();
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[styles.label, action.destructive === true && styles.destructive]}>{action.label}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  scrim: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: theme.color.scrim,
  },
  card: {
    backgroundColor: theme.color.surfaceAlt,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: theme.space(2),
  },
  cardBottom: (inset: number) => ({
    paddingBottom: inset + theme.space(3),
  }),
  titleBox: {
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(2),
  },
  title: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(3),
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  destructive: {
    color: theme.color.danger,
  },
}));
