/*
 * Serves /history, the index route of the history folder.
 */
import { History } from '../../../../history/History';

export default History;
