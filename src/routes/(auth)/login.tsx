/*
 * Serves /login, where the forgot-password screen's back button falls back to.
 */
import { Login } from '../../session/Login';

export default Login;
