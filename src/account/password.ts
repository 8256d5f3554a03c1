import { useMutation, useQueryClient } from '@tanstack/react-query';

import { changePassword } from '../api/endpoints/account';
import { queryKeys } from '../api/queryKeys';
import { currentAuthSession } from '../api/transport';
import { useAuth } from '../session/AuthProvider';
import { SessionChangedError } from '../session/session';

export type PasswordChangeVariables = {
  newPassword: string;
  /** Only when the account has a password; left out of the request otherwise. */
  currentPassword?: string;
};

/**
 * Sets a first password or changes the current one. The server signs every session out and
 * answers with a new pair for this one, which replaces the session's before the call settles;
 * the user record then shows the account as having a password. The cache is kept.
 */
export function useChangePassword() {
  const queryClient = useQueryClient();
  const { replaceSession } = useAuth();
  return useMutation({
    mutationFn: async ({ newPassword, currentPassword }: PasswordChangeVariables) => {
      const session = currentAuthSession();
      const tokens = await changePassword(newPassword, currentPassword);
      // Signed out while the change was on its way: taking its pair would sign the old account
      // back in, or put it in place of whoever signed in since.
      if (currentAuthSession() !== session) throw new SessionChangedError();
      // Never fails for the secure store: a refused pair is held for this run instead, since the
      // stored one has been revoked.
      await replaceSession(tokens);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.me() });
    },
  });
}
