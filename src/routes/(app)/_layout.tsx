/*
 * Wraps the whole app group, the tabs included, in AppLayout.
 */
import { AppLayout } from '../../app/AppLayout';

export default AppLayout;
