/*
 * Serves /settings/rest-timers with a screen from the workout folder.
 */
import { RestTimersScreen } from '../../../../../workout/restTimer/RestTimersScreen';

export default RestTimersScreen;
