import { useMutation } from '@tanstack/react-query';

import { cancelAccountDeletion } from '../api/endpoints/account';

/**
 * Takes the account off the deletion schedule (DELETE /account/deletion). Invalidates nothing:
 * the caller refreshes Today, whose answer says whether deletion is still scheduled.
 */
export function useCancelAccountDeletion() {
  return useMutation({ mutationFn: () => cancelAccountDeletion() });
}
