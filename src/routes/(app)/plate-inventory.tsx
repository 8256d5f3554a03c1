/*
 * Serves /plate-inventory under the app layout, outside the tabs group.
 */
import { PlateInventory } from '../../workout/workoutRoutes';

export default PlateInventory;
