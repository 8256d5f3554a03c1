/*
 * Serves /settings/goals with a screen from the today folder.
 */
import { GoalsScreen } from '../../../../today/GoalsScreen';

export default GoalsScreen;
