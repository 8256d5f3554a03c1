/*
 * Serves /reset-password; the forgot-password screen passes it an email parameter.
 */
import { ResetPassword } from '../../session/ResetPassword';

export default ResetPassword;
