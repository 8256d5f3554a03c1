import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Sets or changes the password. For now the frame with its title only. */
export function PasswordScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="password-screen" title={t('settings.passwordTitle')} />;
}
