import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The registration screen. For now the frame with its title only. */
export function Register() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="register-screen" title={t('auth.createAccount')} />;
}
