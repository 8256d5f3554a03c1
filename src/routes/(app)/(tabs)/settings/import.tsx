/*
 * Serves /settings/import by handing the path straight to ImportScreen.
 */
import { ImportScreen } from '../../../../settings/ImportScreen';

export default ImportScreen;
