/*
 * Wraps the edit routes of one history entry in EditLayout.
 */
import { EditLayout } from '../../../../../../workout/edit/EditLayout';

export default EditLayout;
