import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Metric or imperial units. For now the frame with its title only. */
export function UnitsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="units-screen" title={t('settings.units')} />;
}
