import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { queryKeys } from '../api/queryKeys';
import { MISSING_VALUE } from '../l10n/format';
import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';
import { useCancelAccountDeletion } from './deletion';
import { formatDeviceDate } from './deviceDate';
import { OverlayBody, OverlayError, OverlayFrame, OverlayTitle } from './overlayFrame';

export type PendingDeletionScreenProps = {
  /** The scheduled deletion instant, ISO text, as the server reports it. */
  scheduledAt: string;
};

/**
 * Stands over the signed-in screens while the account is scheduled for deletion. Restoring
 * asks first, then cancels the deletion and waits for Today to be fetched again: its new
 * answer takes the screen away. Signing out goes at once.
 */
export function PendingDeletionScreen({ scheduledAt }: PendingDeletionScreenProps) {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const queryClient = useQueryClient();
  const cancelDeletion = useCancelAccountDeletion();
  const [failed, setFailed] = useState(false);

  const restore = async () => {
    setFailed(false);
    try {
      await cancelDeletion.mutateAsync();
      await queryClient.invalidateQueries({ queryKey: queryKeys.todayAll() });
    } catch {
      setFailed(true);
    }
  };

  const askToRestore = () =>
    Alert.alert(t('account.restoreConfirmTitle'), t('account.restoreConfirmMessage'), [
      { text: t('account.cancelCommon'), style: 'cancel' },
      { text: t('account.restoreConfirmYes'), style: 'default', onPress: () => void restore() },
    ]);

  return (
    <OverlayFrame testID="pending-deletion">
      <OverlayTitle>{t('account.pendingTitle')}</OverlayTitle>
      <OverlayBody>{t('account.bannerText', { date: formatDeviceDate(scheduledAt) ?? MISSING_VALUE })}</OverlayBody>
      {failed && <OverlayError testID="restore-error">{t('account.restoreFailed')}</OverlayError>}
      {/* Disabled only while the cancellation runs, not during the refetch of Today after it. */}
      <Button
        testID="pending-restore"
        label={t('account.bannerRestore')}
        disabled={cancelDeletion.isPending}
        onPress={askToRestore}
      />
      <Button testID="pending-logout" label={t('settings.logout')} onPress={() => void logout().catch(() => {})} />
    </OverlayFrame>
  );
}
