import { WorkoutLayout } from '../../../../core/TabStackLayouts';

export default WorkoutLayout;
