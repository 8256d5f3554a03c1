import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** A program shared by link (`token`). For now the frame with its title only. */
export function SharedProgramScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="shared-program-screen" title={t('sharedProgram.title')} />;
}
