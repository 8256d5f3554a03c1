/** Which of the three views a progress screen shows for its server data. */
export type LoadView = 'error' | 'loading' | 'data';

/**
 * Tested in this order: nothing held and the load failed; nothing held yet; otherwise the data,
 * also when a later refresh has failed.
 */
export function loadView(query: { data: unknown; isError: boolean }): LoadView {
  if (query.data === undefined) return query.isError ? 'error' : 'loading';
  return 'data';
}
