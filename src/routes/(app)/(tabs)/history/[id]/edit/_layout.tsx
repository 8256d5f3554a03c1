import { EditLayout } from '../../../../../../workout/EditLayout';

export default EditLayout;
