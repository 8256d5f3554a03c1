import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { cancelEmailChange, getMe, requestEmailChange, setTimezone } from './endpoints/account';
import { queryKeys } from './queryKeys';

// The signed-in user and three account requests. None handles errors itself: a failure is the
// query's or mutation's `ApiError`, for the screen to show. Invalidations are not awaited.

/** The signed-in user (`UserProfile`), with the cache's defaults. */
export function useMe() {
  return useQuery({ queryKey: queryKeys.me(), queryFn: getMe });
}

/** Takes an IANA zone name. The streak is counted in the user's zone, so it goes stale too. */
export function useSetTimezone() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (timeZone: string) => setTimezone(timeZone),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.me() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.streak() });
    },
  });
}

export type EmailChangeVariables = {
  newEmail: string;
  /** Only when the account has a password; left out of the request otherwise. */
  currentPassword?: string | null;
};

export function useRequestEmailChange() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ newEmail, currentPassword }: EmailChangeVariables) =>
      requestEmailChange(newEmail, currentPassword),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.me() });
    },
  });
}

export function useCancelEmailChange() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => cancelEmailChange(),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.me() });
    },
  });
}
