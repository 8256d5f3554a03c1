/*
 * Serves /settings/legal with a screen from the account folder.
 */
import { LegalScreen } from '../../../../account/LegalScreen';

export default LegalScreen;
