import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Schedules the account for deletion. For now the frame with its title only. */
export function DeleteAccount() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="delete-account-screen" title={t('account.deleteTitle')} />;
}
