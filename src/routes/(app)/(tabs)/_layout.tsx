/*
 * Wraps the routes of the tabs group in TabsLayout.
 */
import { TabsLayout } from '../../../app/TabsLayout';

export default TabsLayout;
