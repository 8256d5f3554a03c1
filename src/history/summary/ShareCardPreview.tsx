/*
 * Shows the share card in a modal and, when the button is pressed, has that same rendered view
 * captured and handed to the share sheet. Two refs steer the asynchronous run: one blocks
 * overlapping shares, the other stops a late result from touching state or calling onClose after
 * unmount. Only a result of "shared" closes the preview; after the two others an alert appears and
 * the preview stays, so the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Alert, Modal, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import type { SessionInsights } from '../../api/records/insights';
import type { LoggedSession } from '../../api/records/sessions';
import { a11yState } from '../../ui/a11yState';
import { SHARE_CARD_WIDTH, ShareCard } from './ShareCard';
import { shareWorkoutImage } from './shareWorkoutImage';

export type ShareCardPreviewProps = {
  open: boolean;
  onClose: () => void;
  data: SessionInsights;
  session: LoggedSession;
  exName: (exerciseId: string) => string;
};

const ignore = () => {};

/** The share card as it will be sent, over the screen, with its share button. */
export function ShareCardPreview({ open, onClose, data, session, exName }: ShareCardPreviewProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Points at a plain wrapper inside the ScrollView, which has the card's full height even when
  // the card is partly scrolled away. The wrapper needs collapsable={false}, because Android may
  // otherwise flatten it and leave no native view to capture.
  const capture = useRef<View>(null);
  const [busy, setBusy] = useState(false);
  // Guards a second tap before the busy state has been drawn.
  const running = useRef(false);
  // Set again on every mount: an effect run twice (a remount) must not leave the button dead.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Needs no try/finally: shareWorkoutImage turns errors from the adapter into a result, so the
    // lines below run after a failure too.
    const result = await shareWorkoutImage(capture);
    running.current = false;
    // The share sheet can stay open for long, and the preview may be gone by the time it settles;
    // then there is nobody to alert and nothing left to close.
    if (!mounted.current) return;
    setBusy(false);
    // A share dialog cancelled in the browser also counts as "shared", since the web adapter
    // swallows that rejection, and so it closes the preview.
    if (result === 'unavailable') Alert.alert(t('share.unavailable'));
    else if (result === 'failed') Alert.alert(t('share.imageError'));
    else onClose();
  };

  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose}>
      <Pressable
        testID="share-preview-scrim"
        accessible={false}
        onPress={onClose}
        style={[styles.scrim, styles.bottom(insets.bottom + 24)]}
      >
        {/* Swallows taps on the card and around the button, so they do not close the preview. */}
        <Pressable accessible={false} onPress={ignore} style={styles.middle}>
          <ScrollView style={[styles.scroll, styles.maxHeight(height * 0.72)]} showsVerticalScrollIndicator={false}>
            <View ref={capture} collapsable={false} testID="share-card">
              <ShareCard data={data} session={session} exName={exName} />
            </View>
          </ScrollView>
          <Pressable
            testID="share-image-confirm"
            accessibilityRole="button"
            {...a11yState({ busy })}
            onPress={() => void share()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {busy ? <ActivityIndicator testID="share-image-busy" color="#fff" /> : <Text style={styles.buttonText}>{t('share.shareImage')}</Text>}
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  scrim: {
    flex: 1,
    backgroundColor: theme.color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A bottom inset of 34 gives 58 of padding, which lifts the centred content by 29.
  bottom: (padding: number) => ({
    paddingBottom: padding,
  }),
  middle: {
    alignItems: 'center',
    gap: theme.space(4),
  },
  scroll: {
    width: SHARE_CARD_WIDTH,
    flexGrow: 0,
  },
  // In a window 800 high the card gets at most 576 and scrolls beyond that, which leaves room for
  // the button.
  maxHeight: (maxHeight: number) => ({
    maxHeight,
  }),
  button: {
    minHeight: 48,
    minWidth: 220,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space(6),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    ...theme.typography.body,
    fontWeight: '700',
    color: '#fff',
  },
}));
