import type { RequestOptions } from '@hey-api/client-fetch';

import { serviceUrl } from '../core/config';
import { currentLanguage } from '../l10n/i18n';
import { client, type SendFn } from './client';

/**
 * The road to the service: the bearer token, "Accept-Language", the one shared token refresh
 * and the single resend of a request refused with 401.
 *
 * The sign-in session feeds the token, the refresher and the unauthorized handler in; start-up
 * calls `configureApi` once. The workout import and the CSV export send their own requests and
 * use only `apiUrl`, `acceptLanguageFor`, `currentAuthToken`, `refreshOnce`, `deviceTimeZone`
 * and `ApiError`.
 */

export type TokenRefresher = () => Promise<string | null | undefined>;
export type UnauthorizedHandler = () => void;

let authToken: string | null = null;
// Counts sessions as the transport sees them: every token change but a renewal starts a new
// one. A request remembers the one it was sent in, and its 401 is refreshed and resent only
// while that one lasts, so nothing sent for one account is ever resent with another's token.
let sessionCount = 0;
let unauthorizedHandler: UnauthorizedHandler | undefined;
let tokenRefresher: TokenRefresher | undefined;
let pendingRefresh: { session: number; result: Promise<string | null> } | null = null;
let configured = false;

/**
 * An unsent copy of every request that passed the request interceptor, with the session it
 * was sent in, held as long as the request itself lives, so a 401 can be answered by resending
 * it once.
 */
const keptCopies = new WeakMap<Request, { copy: Request; session: number }>();

/** The service's web address, then "/api", then the path unchanged (it begins with "/"). */
export function apiUrl(path: string): string {
  return `${serviceUrl()}/api${path}`;
}

/** "ru" when the interface language is Russian, else "en". */
export function acceptLanguageFor(): 'ru' | 'en' {
  return currentLanguage();
}

let authAddresses: string | undefined;

/**
 * Addresses of sign-in, registration, refresh, logout and password reset: those under the
 * service's "/api/auth/". Only the start counts, so a path value that happens to read "auth"
 * (an exercise id, a share token) still goes with the token and is refreshed.
 */
export function isAuthEndpoint(address: string): boolean {
  // In the form the platform writes request addresses in (a lower-case host, for one).
  authAddresses ??= new URL(apiUrl('/auth/')).href;
  return address.startsWith(authAddresses);
}

/**
 * The access token attached to every later request (null: none). A refresher sets the token it
 * is about to yield, and new tokens of the same user, with `renewed`: the session goes on. Any
 * other change ends the session the requests in flight were sent in.
 */
export function setAuthToken(token: string | null, options: { renewed?: boolean } = {}): void {
  if (options.renewed !== true) sessionCount += 1;
  authToken = token;
}

export function currentAuthToken(): string | null {
  return authToken;
}

/**
 * The session the held token belongs to, as a value to compare. A request that resends itself
 * after `refreshOnce` (the import, the export) does so only while this is what it was when the
 * request was first sent.
 */
export function currentAuthSession(): number {
  return sessionCount;
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  unauthorizedHandler = handler;
}

export function setTokenRefresher(refresher: TokenRefresher): void {
  tokenRefresher = refresher;
}

/**
 * Joins the refresh under way or starts one. Yields the new access token, or null when the
 * session cannot be renewed — and then the unauthorized handler has already run, once for this
 * refresh, before any caller resumes. A refresher that throws fails every waiting caller with
 * its failure and does not call the handler. Once the refresh settles it is forgotten, so a
 * later 401 starts a new one.
 */
export function refreshOnce(): Promise<string | null> {
  // A refresh started for a session that has ended since is left to fail on its own; the
  // session now in hand gets one of its own.
  if (pendingRefresh && pendingRefresh.session === sessionCount) return pendingRefresh.result;
  const result = (async () => {
    const token = tokenRefresher ? await tokenRefresher() : null;
    if (typeof token === 'string' && token !== '') return token;
    unauthorizedHandler?.();
    return null;
  })();
  const refresh = { session: sessionCount, result };
  pendingRefresh = refresh;
  const forget = () => {
    if (pendingRefresh === refresh) pendingRefresh = null;
  };
  result.then(forget, forget);
  return result;
}

function withAuthAndLanguage(request: Request): Request {
  if (authToken !== null && !isAuthEndpoint(request.url)) {
    request.headers.set('Authorization', `Bearer ${authToken}`);
  }
  request.headers.set('Accept-Language', acceptLanguageFor());
  keptCopies.set(request, { copy: request.clone(), session: sessionCount });
  return request;
}

async function refreshAndResendOn401(
  response: Response,
  request: Request,
  options: RequestOptions,
): Promise<Response> {
  if (response.status !== 401 || isAuthEndpoint(request.url)) return response;
  const kept = keptCopies.get(request);
  // Refused for a session that has ended since: renewing the current one would hand this
  // request another account's token, and failing it must not end that session.
  if (kept && kept.session !== sessionCount) return response;
  const token = await refreshOnce();
  if (token === null || !kept || kept.session !== sessionCount) return response;
  keptCopies.delete(request);
  const { copy } = kept;
  copy.headers.set('Authorization', `Bearer ${token}`);
  // Straight to the network: no interceptor sees the resend, so its 401 (if any) stands.
  const send: SendFn = options.fetch ?? ((outgoing) => globalThis.fetch(outgoing));
  return send(copy);
}

/**
 * Points the client at the service and installs the two interceptors. Start-up calls it once;
 * a repeated call only sets the address again (a second pair of interceptors would refresh
 * twice on one 401).
 */
export function configureApi(): void {
  client.setConfig({ baseUrl: apiUrl('') });
  if (configured) return;
  configured = true;
  client.interceptors.request.use(withAuthAndLanguage);
  client.interceptors.response.use(refreshAndResendOn401);
}
