/*
 * Serves /history/day/:date, with the date taken from the path.
 */
import { HistoryDay } from '../../../../../history/HistoryDay';

export default HistoryDay;
