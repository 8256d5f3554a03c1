import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Sets a new password with the e-mailed code (query `email`). For now the frame with its title only. */
export function ResetPassword() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="reset-password-screen" title={t('auth.resetTitle')} />;
}
