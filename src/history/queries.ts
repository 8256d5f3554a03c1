import { keepPreviousData, queryOptions, useInfiniteQuery, useQueries, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getLoggedSession, listLoggedSessionDates, listLoggedSessions } from '../api/endpoints/loggedSessions';
import { getWorkoutInsights } from '../api/endpoints/progress';
import { queryKeys } from '../api/queryKeys';
import type { LoggedSession, LoggedSessionPage } from '../api/records/sessions';
import { dayWindow, localDayKey, type LocalDay } from './days';

export const HISTORY_PAGE_SIZE = 20;

/** The page to ask for after `last`, or none when the server says there is no further page. */
export function nextHistoryPage(last: LoggedSessionPage): number | undefined {
  return last.hasNext ? last.page + 1 : undefined;
}

/** The logged sessions page by page, newest first as the server sends them, from page 0. */
export function useInfiniteHistory(size = HISTORY_PAGE_SIZE) {
  return useInfiniteQuery({
    queryKey: queryKeys.history(),
    queryFn: ({ pageParam }) => listLoggedSessions(pageParam, size),
    initialPageParam: 0,
    getNextPageParam: nextHistoryPage,
  });
}

/**
 * The light date items of a range. The end is not part of the key: a range is known by its
 * start, and the markers of the previous start stay while a new one loads.
 */
export function historyDatesQuery(from: string, to: string) {
  return queryOptions({ queryKey: queryKeys.historyDates(from), queryFn: () => listLoggedSessionDates(from, to) });
}

export function useHistoryDates(from: string, to: string) {
  return useQuery({ ...historyDatesQuery(from, to), placeholderData: keepPreviousData });
}

/**
 * The whole sessions that ended on one local day, in the order the server listed them. The
 * window reaches a day to each side so that the server's notion of days does not matter; only
 * the sessions whose end falls on `day` here are loaded, one request each, into the entries the
 * edit screens read too.
 */
export function useHistoryDay(day: LocalDay): { sessions: LoggedSession[]; isLoading: boolean; isError: boolean } {
  const window = useMemo(() => dayWindow(day), [day]);
  const dates = useQuery({
    queryKey: queryKeys.historyDates(`day:${day}`),
    queryFn: () => listLoggedSessionDates(window.from, window.to),
  });
  const ids = useMemo(
    () => (dates.data ?? []).filter((item) => localDayKey(item.performedAt) === day).map((item) => item.id),
    [dates.data, day],
  );
  const loaded = useQueries({
    queries: ids.map((id) => ({ queryKey: queryKeys.loggedSession(id), queryFn: () => getLoggedSession(id) })),
  });
  return {
    sessions: loaded.flatMap((query) => (query.data ? [query.data] : [])),
    isLoading: dates.isLoading || loaded.some((query) => query.isLoading),
    isError: dates.isError || loaded.some((query) => query.isError),
  };
}

/** The server's evaluation of one logged session. */
export function useWorkoutInsights(id: string) {
  return useQuery({
    queryKey: queryKeys.workoutInsights(id),
    queryFn: () => getWorkoutInsights(id),
    enabled: id !== '',
  });
}
