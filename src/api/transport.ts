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
let unauthorizedHandler: UnauthorizedHandler | undefined;
let tokenRefresher: TokenRefresher | undefined;
let pendingRefresh: Promise<string | null> | null = null;
let configured = false;

/**
 * An unsent copy of every request that passed the request interceptor, held as long as the
 * request itself lives, so a 401 can be answered by resending it once.
 */
const keptCopies = new WeakMap<Request, Request>();

/** The service's web address, then "/api", then the path unchanged (it begins with "/"). */
export function apiUrl(path: string): string {
  return `${serviceUrl()}/api${path}`;
}

/** "ru" when the interface language is Russian, else "en". */
export function acceptLanguageFor(): 'ru' | 'en' {
  return currentLanguage();
}

/** Addresses of sign-in, registration, refresh, logout and password reset. */
export function isAuthEndpoint(address: string): boolean {
  return address.includes('/auth/');
}

/** The access token attached to every later request (null: none). */
export function setAuthToken(token: string | null): void {
  authToken = token;
}

export function currentAuthToken(): string | null {
  return authToken;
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
  if (pendingRefresh) return pendingRefresh;
  const refresh = (async () => {
    const token = tokenRefresher ? await tokenRefresher() : null;
    if (typeof token === 'string' && token !== '') return token;
    unauthorizedHandler?.();
    return null;
  })();
  pendingRefresh = refresh;
  const forget = () => {
    if (pendingRefresh === refresh) pendingRefresh = null;
  };
  refresh.then(forget, forget);
  return refresh;
}

function withAuthAndLanguage(request: Request): Request {
  if (authToken !== null && !isAuthEndpoint(request.url)) {
    request.headers.set('Authorization', `Bearer ${authToken}`);
  }
  request.headers.set('Accept-Language', acceptLanguageFor());
  keptCopies.set(request, request.clone());
  return request;
}

async function refreshAndResendOn401(
  response: Response,
  request: Request,
  options: RequestOptions,
): Promise<Response> {
  if (response.status !== 401 || isAuthEndpoint(request.url)) return response;
  const token = await refreshOnce();
  if (token === null) return response;
  const copy = keptCopies.get(request);
  if (!copy) return response;
  keptCopies.delete(request);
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
