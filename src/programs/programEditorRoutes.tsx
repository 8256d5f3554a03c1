import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** A new program, from the built-in template named by `template` or empty. For now the frame with its title only. */
export function NewProgramRoute() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="new-program-screen" title={t('programs.newProgram')} />;
}

/** An existing program (`id`). For now the frame with its title only. */
export function EditProgramRoute() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="edit-program-screen" title={t('programs.heading')} />;
}
