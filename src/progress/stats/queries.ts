import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getStats } from '../../api/endpoints/progress';
import { queryKeys } from '../../api/queryKeys';
import type { Period, StatsScopeKind } from '../../api/records/enums';

/**
 * The report of a period and scope. While a key without a cached report loads, the report
 * shown before stays on screen; "ALL" goes without a scope id.
 */
export function useStats(period: Period, scope: StatsScopeKind, scopeId?: string) {
  return useQuery({
    queryKey: queryKeys.stats(period, scope, scopeId),
    queryFn: () => getStats(period, scope, scopeId),
    placeholderData: keepPreviousData,
  });
}
