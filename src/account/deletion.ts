import { useMutation } from '@tanstack/react-query';

import { cancelAccountDeletion, requestAccountDeletion } from '../api/endpoints/account';

/**
 * Schedules the account for deletion (POST /account/deletion) with the normalised phrase as
 * its confirmation. Invalidates nothing: the caller signs out, which clears the whole cache.
 */
export function useRequestAccountDeletion() {
  return useMutation({ mutationFn: (confirmation: string) => requestAccountDeletion(confirmation) });
}

/**
 * Takes the account off the deletion schedule (DELETE /account/deletion). Invalidates nothing:
 * the caller refreshes Today, whose answer says whether deletion is still scheduled.
 */
export function useCancelAccountDeletion() {
  return useMutation({ mutationFn: () => cancelAccountDeletion() });
}
