/*
 * Wraps the routes under /workout in WorkoutLayout.
 */
import { WorkoutLayout } from '../../../../app/TabStackLayouts';

export default WorkoutLayout;
