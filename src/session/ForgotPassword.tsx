import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Asks for the address a reset code goes to. For now the frame with its title only. */
export function ForgotPassword() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="forgot-password-screen" title={t('auth.forgotPasswordTitle')} />;
}
