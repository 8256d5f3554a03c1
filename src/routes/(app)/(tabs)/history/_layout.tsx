import { HistoryLayout } from '../../../../core/TabStackLayouts';

export default HistoryLayout;
