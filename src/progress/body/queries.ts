import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { deleteBodyDay, getBodyMeasurements, getLatestBodyMeasurements, replaceBodyDay } from '../../api/endpoints/bodyMeasurements';
import { queryKeys } from '../../api/queryKeys';
import type { BodyMeasurementEntry } from '../../api/records/body';
import type { LocalDay } from '../../l10n/localDay';

export function useBodyMeasurements() {
  return useQuery({ queryKey: queryKeys.bodyMeasurements(), queryFn: getBodyMeasurements });
}

/** The latest value of each metric; the dashboard starts it with the screen (see `ProgressDashboard`). */
export const latestBodyMeasurementsQuery = queryOptions({
  queryKey: queryKeys.bodyMeasurementsLatest(),
  queryFn: getLatestBodyMeasurements,
});

export function useLatestBodyMeasurements() {
  return useQuery(latestBodyMeasurementsQuery);
}

/**
 * Both mutations count as done only once the measurement queries in use have been fetched
 * again (the prefix covers the latest list too), so a caller that leaves on success leaves to
 * screens that already show the change. A failed reload is not the mutation's failure.
 */
function useReloadMeasurements() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: queryKeys.bodyMeasurements() });
}

export function useReplaceBodyDay() {
  const reload = useReloadMeasurements();
  return useMutation<void, Error, { date: LocalDay; req: { entries: BodyMeasurementEntry[] } }>({
    mutationFn: ({ date, req }) => replaceBodyDay(date, req),
    onSuccess: reload,
  });
}

export function useDeleteBodyDay() {
  const reload = useReloadMeasurements();
  return useMutation<void, Error, LocalDay>({
    mutationFn: (date) => deleteBodyDay(date),
    onSuccess: reload,
  });
}
