import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The bars and plates the user owns. For now the frame with its title only. */
export function PlatesScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="plates-screen" title={t('settings.plates')} />;
}
