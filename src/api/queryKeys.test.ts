/*
 * Pins the exact shape of the cache keys and then checks, on a real `QueryClient`, which entries
 * an invalidation reaches. The first table covers how absent arguments become null, the middle
 * test ties every builder to its leading name, and the last table pairs each prefix with keys it
 * must and must not touch.
 */
import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';

describe('queryKeys', () => {
  it.each([
    ['today without a day', queryKeys.today(), ['today', null]],
    ['today with null', queryKeys.today(null), ['today', null]],
    ['today with a day', queryKeys.today('d1'), ['today', 'd1']],
    ['stats for ALL without a scope id', queryKeys.stats('P30D', 'ALL'), ['stats', 'P30D', 'ALL', null]],
    ['stats of a program', queryKeys.stats('P7D', 'PROGRAM', 'p1'), ['stats', 'P7D', 'PROGRAM', 'p1']],
    ['last performance without a day', queryKeys.lastPerformance('e1'), ['lastPerformance', 'e1', null]],
    ['history dates without a scope', queryKeys.historyDates(), ['historyDates', null]],
    ['exercise progress', queryKeys.exerciseProgress('e1', 'P90D'), ['exerciseProgress', 'e1', 'P90D']],
    ['latest body measurements', queryKeys.bodyMeasurementsLatest(), ['bodyMeasurements', 'latest']],
  ])('builds %s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('has the 27 builders, each key led by its name', () => {
    const names = Object.keys(queryKeys);
    // Adding or removing a builder means changing this count. A builder whose key starts with
    // something other than its own name also needs an entry in `prefixes`.
    expect(names).toHaveLength(27);
    const prefixes: Record<string, string> = {
      todayAll: 'today',
      exerciseProgressAll: 'exerciseProgress',
      historyDatesAll: 'historyDates',
      lastPerformanceAll: 'lastPerformance',
      statsAll: 'stats',
      programAll: 'program',
      workoutInsightsAll: 'workoutInsights',
      bodyMeasurementsLatest: 'bodyMeasurements',
    };
    for (const [name, build] of Object.entries(queryKeys)) {
      // The cast lets one call fit every signature. Surplus arguments are ignored, so `me('a',
      // 'b', 'c')` still gives `['me']`.
      const key = (build as (...args: string[]) => readonly unknown[])('a', 'b', 'c');
      expect(key[0]).toBe(prefixes[name] ?? name);
    }
  });

  // Matching goes element by element, not by the start of the text: `['today']` covers `['today',
  // 'd1']` but not `['todayCheckin']`, and `['program']` does not cover `['programs']`.
  it.each([
    ['todayAll', queryKeys.todayAll(), [queryKeys.today(), queryKeys.today('d1')], [queryKeys.todayCheckin()]],
    [
      'bodyMeasurements',
      queryKeys.bodyMeasurements(),
      [queryKeys.bodyMeasurements(), queryKeys.bodyMeasurementsLatest()],
      [queryKeys.me()],
    ],
    ['programAll', queryKeys.programAll(), [queryKeys.program('p1'), queryKeys.program('p2')], [queryKeys.programs()]],
    ['statsAll', queryKeys.statsAll(), [queryKeys.stats('P30D', 'ALL'), queryKeys.stats('ALL', 'DAY', 'd')], [queryKeys.streak()]],
  ])('invalidating %s covers the keys that begin with it', async (_name, prefix, covered, untouched) => {
    // Nothing observes these entries, so an infinite `gcTime` keeps them from being collected and
    // leaves no cleanup timer pending.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Every key needs an entry first, because a key without one has no state to inspect. The value
    // 1 itself does not matter.
    for (const key of [...covered, ...untouched]) client.setQueryData(key, 1);
    await client.invalidateQueries({ queryKey: prefix });
    for (const key of covered) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    for (const key of untouched) expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    client.clear();
  });
});
