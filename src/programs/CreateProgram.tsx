import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** Starts a new program from a template or blank. For now the frame with its title only. */
export function CreateProgram() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="create-program-screen" title={t('programs.newProgram')} />;
}
