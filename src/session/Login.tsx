import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The sign-in screen. For now the frame with its title only. */
export function Login() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="login-screen" title={t('auth.signIn')} back={false} />;
}
