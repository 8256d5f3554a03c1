/*
 * Shows a fixed set of translated help texts in a card over the screen. The component keeps no
 * state: the caller decides whether it is visible, and the backdrop, the button and the back
 * action lead to the one close callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CardModal } from '../../ui/blocks/CardModal';

/**
 * The card stays open until the caller answers onClose by setting visible to false.
 */
export type ReadinessInfoModalProps = {
  visible: boolean;
  onClose: () => void;
};

/** How to read the readiness band, the score and the signal tiles; closed by the backdrop, "Got it" or back. */
export function ReadinessInfoModal({ visible, onClose }: ReadinessInfoModalProps) {
  // The texts scroll while the footer stands outside the scroll view, so the close button stays in
  // reach when large fonts or a long translation overflow the card.
  const { t } = useTranslation();
  return (
    <CardModal
      visible={visible}
      onClose={onClose}
      backdropTestID="readiness-info-backdrop"
      cardTestID="readiness-info-card"
      style={styles.card}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('readinessInfo.title')}</Text>
        <Text style={styles.body}>{t('readinessInfo.howBody')}</Text>
        <Text style={styles.body}>{t('readinessInfo.sdBody')}</Text>
        <Text style={styles.body}>{t('readinessInfo.abbrBody')}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable testID="readiness-info-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>{t('readinessInfo.close')}</Text>
        </Pressable>
      </View>
    </CardModal>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps it at the height of its content, so a short text
 * does not stretch the card.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    gap: theme.space(4),
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    gap: theme.space(3),
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  body: {
    fontSize: theme.typography.body.fontSize,
    lineHeight: 21,
    color: theme.color.subtle,
  },
  footer: {
    alignItems: 'flex-end',
  },
  close: {
    backgroundColor: theme.color.primary,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(2.5),
  },
  closeLabel: {
    color: '#fff',
    fontWeight: '700',
    fontSize: theme.typography.body.fontSize,
  },
}));
