/*
 * Serves /forgot-password; the code screen opens from it.
 */
import { ForgotPassword } from '../../session/ForgotPassword';

export default ForgotPassword;
