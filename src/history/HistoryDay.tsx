import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The sessions of one local day (`date`). For now the frame with its title only. */
export function HistoryDay() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="history-day-screen" title={t('history.heading')} />;
}
