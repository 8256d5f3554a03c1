/*
 * Serves /register inside the auth layout.
 */
import { Register } from '../../session/Register';

export default Register;
