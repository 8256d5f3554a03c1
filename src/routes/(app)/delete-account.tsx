/*
 * Serves /delete-account under the app layout, outside the tabs group.
 */
import { DeleteAccount } from '../../account/DeleteAccount';

export default DeleteAccount;
