import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The daily check-in; also opened by a tapped reminder. For now the frame with its title only. */
export function CheckIn() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="check-in-screen" title={t('checkin.title')} />;
}
