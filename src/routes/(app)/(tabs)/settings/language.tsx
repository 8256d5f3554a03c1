/*
 * Serves /settings/language by handing the path straight to LanguageScreen.
 */
import { LanguageScreen } from '../../../../settings/LanguageScreen';

export default LanguageScreen;
