import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The list of programs. For now the frame with its title only. */
export function ProgramsList() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="programs-list-screen" title={t('programs.heading')} />;
}
