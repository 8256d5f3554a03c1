import { acceptLanguageFor, apiUrl, currentAuthSession, currentAuthToken, refreshOnce } from '../api/transport';

/**
 * Sends a request of the workout import or the CSV export, outside the API client but by its
 * rules: "Accept-Language", the bearer token when one is held, and on a 401 the one shared token
 * refresh, after which the request goes once more with the new token. `init` is asked again for
 * the resend, so an upload sends a newly built form. The second answer is final, whatever its
 * status; without an answer the platform's network error comes through as it is.
 *
 * The resend belongs to the session that sent the request: when the user signed out (and maybe
 * someone else in) while it was on its way, its 401 stands and nothing is refreshed, so a file
 * picked by one account is never imported into another's.
 */
export async function sendOwnRequest(path: string, init: () => RequestInit): Promise<Response> {
  const send = (token: string | null) => {
    const headers: Record<string, string> = { 'Accept-Language': acceptLanguageFor() };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    // No "Content-Type": a form's comes with its boundary from the platform.
    return fetch(apiUrl(path), { ...init(), headers });
  };
  const session = currentAuthSession();
  const first = await send(currentAuthToken());
  if (first.status !== 401 || currentAuthSession() !== session) return first;
  // Yields nothing when the session cannot be renewed; it has then already ended.
  const token = await refreshOnce();
  return token === null || currentAuthSession() !== session ? first : send(token);
}
