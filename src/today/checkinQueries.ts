import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { mayHaveLanded } from '../api/apiError';
import { querySignals, recordSignals, updateSignals } from '../api/endpoints/today';
import { queryKeys } from '../api/queryKeys';
import { currentAuthSession } from '../api/transport';
import type { SignalInput, SignalUpdate } from '../api/records/today';
import { toLocalDayString } from '../l10n/localDay';
import { checkinToUpdate, isCheckedInToday, toTodayCheckin, type CheckinValues, type TodayCheckin } from './checkin';

const SLEEP = 'recovery.sleep_score';
const SORENESS = 'wellbeing.soreness';
const ENERGY = 'wellbeing.energy';

/** The local day a check-in taken now is for. */
export function checkinDay(now: number = Date.now()): string {
  return toLocalDayString(now);
}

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

// The local day (and the session) of a new check-in whose answer never came. The service takes
// no request key, so before it is sent again the readings are looked for: a lost answer may
// follow a stored check-in. Held for the run only: after a restart the screen reads today's
// readings afresh.
let unanswered: { day: string; session: number } | null = null;

const checkinValuesOf = ({ signals }: { signals: SignalInput[] }): CheckinValues => {
  const value = (type: string) => signals.find((signal) => signal.type === type)?.value ?? 0;
  return { sleepHours: value(SLEEP), soreness: value(SORENESS), energy: value(ENERGY) };
};

/**
 * Records a new check-in once, however often it is sent. After a send that got no answer
 * today's readings are read first: when they are there the first send was stored, and they are
 * corrected to these values (a correction is safe to repeat) instead of being recorded again. A
 * failing read fails the call, and nothing is sent then.
 */
export async function recordCheckinOnce(body: { signals: SignalInput[] }): Promise<void> {
  const day = checkinDay();
  const session = currentAuthSession();
  if (unanswered?.day === day && unanswered.session === session) {
    const { today } = await fetchTodayCheckin();
    if (today) {
      const values = checkinValuesOf(body);
      const same = (Object.keys(values) as (keyof CheckinValues)[]).every((key) => values[key] === today.values[key]);
      if (!same) await updateSignals(checkinToUpdate(values, today.ids));
      unanswered = null;
      return;
    }
  }
  try {
    await recordSignals(body);
    unanswered = null;
  } catch (error) {
    if (mayHaveLanded(error)) unanswered = { day, session };
    throw error;
  }
}

export function useCheckin() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { signals: SignalInput[] }>({
    mutationFn: (body) => recordCheckinOnce(body),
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
