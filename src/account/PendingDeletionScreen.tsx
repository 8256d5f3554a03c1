import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { cancelAccountDeletion } from '../api/endpoints/account';
import { queryKeys } from '../api/queryKeys';
import { formatDate } from '../l10n/format';
import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';
import { OverlayFrame } from './overlayFrame';

export type PendingDeletionScreenProps = {
  /** The scheduled deletion instant, ISO text. */
  scheduledAt: string;
};

/**
 * Stands over the signed-in screens while the account is scheduled for deletion. Restoring
 * asks first, then refreshes Today, whose new answer takes the screen away.
 */
export function PendingDeletionScreen({ scheduledAt }: PendingDeletionScreenProps) {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const queryClient = useQueryClient();
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  const restore = async () => {
    setSending(true);
    setFailed(false);
    try {
      await cancelAccountDeletion();
      await queryClient.invalidateQueries({ queryKey: queryKeys.todayAll() });
    } catch {
      setFailed(true);
    } finally {
      setSending(false);
    }
  };

  const confirmRestore = () =>
    Alert.alert(t('account.restoreConfirmTitle'), t('account.restoreConfirmMessage'), [
      { text: t('account.cancelCommon'), style: 'cancel' },
      { text: t('account.restoreConfirmYes'), onPress: () => void restore() },
    ]);

  return (
    <OverlayFrame testID="pending-deletion">
      <Text style={styles.title}>{t('account.pendingTitle')}</Text>
      <Text style={styles.body}>{t('account.bannerText', { date: formatDate(scheduledAt) })}</Text>
      {failed && (
        <Text testID="restore-error" style={styles.error}>
          {t('account.restoreFailed')}
        </Text>
      )}
      <Button testID="pending-restore" label={t('account.bannerRestore')} disabled={sending} onPress={confirmRestore} />
      <Button testID="pending-logout" label={t('settings.logout')} variant="ghost" onPress={() => void logout().catch(() => {})} />
    </OverlayFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: {
    ...theme.typography.display,
    color: theme.color.text,
  },
  body: {
    fontSize: theme.typography.body.fontSize,
    color: theme.color.text,
  },
  error: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.color.danger,
  },
}));
