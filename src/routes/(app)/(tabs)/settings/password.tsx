/*
 * Serves /settings/password with a screen from the account folder.
 */
import { PasswordScreen } from '../../../../account/PasswordScreen';

export default PasswordScreen;
