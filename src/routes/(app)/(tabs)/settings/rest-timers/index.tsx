import { RestTimersScreen } from '../../../../../workout/RestTimersScreen';

export default RestTimersScreen;
