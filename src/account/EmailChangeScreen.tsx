import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Changes the e-mail address. For now the frame with its title only. */
export function EmailChangeScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="email-change-screen" title={t('settings.emailChangeTitle')} />;
}
