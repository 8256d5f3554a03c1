import { AuthLayout } from '../../core/AuthLayout';

export default AuthLayout;
