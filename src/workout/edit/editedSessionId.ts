/**
 * The logged session's id from the route. It can come from an outside link, so it is only ever
 * used as one path value of the API client (which refuses what is not a path segment) and as a
 * cache key; "" when the route carries none.
 */
export function editedSessionId(param: string | string[] | undefined): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' ? value : '';
}
