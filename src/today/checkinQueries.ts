import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { querySignals, recordSignals, updateSignals } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';
import type { SignalInput, SignalUpdate } from '../api/records/today';
import { toLocalDayString } from '../l10n/localDay';
import { isCheckedInToday, toTodayCheckin, type TodayCheckin } from './checkin';

const SLEEP = 'recovery.sleep_score';
const SORENESS = 'wellbeing.soreness';
const ENERGY = 'wellbeing.energy';

/** Whether a cached answer was worked out on an earlier local day than now. */
export function fetchedOnAnotherDay(dataUpdatedAt: number, now: number = Date.now()): boolean {
  return dataUpdatedAt > 0 && toLocalDayString(dataUpdatedAt) !== toLocalDayString(now);
}

/**
 * Whether the day of `now` is checked in, by a status read at `dataUpdatedAt`: a status read on
 * an earlier local day (the morning after a check-in) says nothing about today, which counts as
 * not checked in until today's read comes.
 */
export function checkedInOnDay(status: boolean | undefined, dataUpdatedAt: number, now: number = Date.now()): boolean {
  return status === true && !fetchedOnAnotherDay(dataUpdatedAt, now);
}

/**
 * Whether today's check-in exists: the latest sleep reading is dated today (soreness and
 * energy are not consulted). Today's date is taken when the answer arrives, so an answer from
 * before midnight is asked for again when the app comes to the front on a later day; otherwise
 * Today would offer "Edit check-in" and the reminders would skip a day not checked in.
 */
export function useCheckedInToday() {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.signals(SLEEP),
    queryFn: async () => isCheckedInToday(await querySignals(SLEEP)),
  });
  const { dataUpdatedAt } = query;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !fetchedOnAnotherDay(dataUpdatedAt)) return;
      // Every caller listens; joining a fetch already under way asks the server once.
      void queryClient.invalidateQueries({ queryKey: queryKeys.signals(SLEEP), exact: true }, { cancelRefetch: false });
    });
    return () => subscription.remove();
  }, [dataUpdatedAt, queryClient]);

  return query;
}

/** Today's check-in and the last values; the three reads run together and fail together. */
export async function fetchTodayCheckin(): Promise<TodayCheckin> {
  const [sleep, soreness, energy] = await Promise.all([querySignals(SLEEP), querySignals(SORENESS), querySignals(ENERGY)]);
  return toTodayCheckin(sleep, soreness, energy);
}

export function useTodayCheckin() {
  return useQuery({ queryKey: queryKeys.todayCheckin(), queryFn: fetchTodayCheckin });
}

/**
 * After a saved check-in: the server's readiness and every day's adjustment change with it, and
 * so do the check-in status and the signals. The streak and the user record do not.
 */
export function invalidateCheckin(queryClient: QueryClient): void {
  for (const queryKey of [
    queryKeys.todayAll(),
    queryKeys.todayCheckin(),
    queryKeys.signals(SLEEP),
    queryKeys.signals(SORENESS),
    queryKeys.signals(ENERGY),
  ]) {
    // Not awaited: the screens on show fetch again, and nobody waits for them.
    void queryClient.invalidateQueries({ queryKey });
  }
}

export function useCheckin() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { signals: SignalInput[] }>({
    mutationFn: (body) => recordSignals(body),
    onSuccess: () => invalidateCheckin(queryClient),
  });
}

export function useUpdateCheckin() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { updates: SignalUpdate[] }>({
    mutationFn: (body) => updateSignals(body),
    onSuccess: () => invalidateCheckin(queryClient),
  });
}
