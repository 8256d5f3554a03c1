import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';

/** The settings index. For now only signing out, after asking; the signed-in layout then leaves. */
export function Settings() {
  const { t } = useTranslation();
  const { logout } = useAuth();

  const confirmLogout = () =>
    Alert.alert(t('settings.logoutConfirmTitle'), t('settings.logoutConfirmMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('settings.logoutConfirmYes'),
        style: 'destructive',
        onPress: () => {
          logout().catch(() => {
            Alert.alert(t('common.actionFailed'), t('common.tryAgain'));
          });
        },
      },
    ]);

  return (
    <PlaceholderScreen testID="settings-screen" title={t('settings.title')} back={false}>
      <Button testID="settings-logout" label={t('settings.logout')} variant="danger" onPress={confirmLogout} />
    </PlaceholderScreen>
  );
}
