import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The master screen of a logged session under edit. For now the frame with its title only. */
export function EditMaster() {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="edit-master-screen" title={t('history.editTitle')} />;
}
