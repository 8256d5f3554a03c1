/**
 * A route parameter as one text: the first of a repeated parameter, nothing when absent. Route
 * parameters can come from outside links, so screens treat them as untrusted text.
 */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
