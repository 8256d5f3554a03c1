import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Enters the body measurements of one local day (query `date`, today's when absent). For now the frame with its title only. */
export function BodyEntryScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="body-entry-screen" title={t('body.entryTitle')} />;
}
