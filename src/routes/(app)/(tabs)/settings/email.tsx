/*
 * Serves /settings/email with a screen from the account folder.
 */
import { EmailChangeScreen } from '../../../../account/EmailChangeScreen';

export default EmailChangeScreen;
