/*
 * Wraps the routes of the auth group in AuthLayout.
 */
import { AuthLayout } from '../../app/AuthLayout';

export default AuthLayout;
