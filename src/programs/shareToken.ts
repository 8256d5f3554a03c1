/**
 * Share tokens are opaque texts of the URL-safe alphabet. A link can carry anything in their
 * place, so only such a text is ever put into a request path (dots excluded: ".." would climb
 * out of the path even when encoded as a segment).
 */
const SHARE_TOKEN = /^[A-Za-z0-9_-]{1,256}$/;

/** The route parameter as a share token, or null for anything else (none, several, other characters). */
export function readShareToken(value: unknown): string | null {
  return typeof value === 'string' && SHARE_TOKEN.test(value) ? value : null;
}
