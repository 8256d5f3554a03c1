import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getStreak, setStreakEnabled, setStreakGoal } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';

/** Shown with the planned day; Today starts it with its own request (see `Today`). */
export const streakQuery = queryOptions({ queryKey: queryKeys.streak(), queryFn: getStreak });

export function useStreak() {
  return useQuery(streakQuery);
}

/** The streak is counted from both settings, and the user record carries them too. */
function invalidateStreakSettings(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.streak() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.me() });
}

/**
 * Takes training days per week; the server takes whole days only, so the goal goes rounded.
 * Quick changes (typing "35" reports 3, then 7) are sent one after another, so the server ends
 * with the last one whatever order parallel requests would have arrived in.
 */
export function useSetStreakGoal() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, number>({
    scope: { id: 'streakGoal' },
    mutationFn: (goal) => setStreakGoal(Math.round(goal)),
    onSuccess: () => invalidateStreakSettings(queryClient),
  });
}

export function useSetStreakEnabled() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, boolean>({
    scope: { id: 'streakEnabled' },
    mutationFn: (enabled) => setStreakEnabled(enabled),
    onSuccess: () => invalidateStreakSettings(queryClient),
  });
}
