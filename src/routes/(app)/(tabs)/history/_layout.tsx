/*
 * Wraps the routes under /history in HistoryLayout.
 */
import { HistoryLayout } from '../../../../app/TabStackLayouts';

export default HistoryLayout;
