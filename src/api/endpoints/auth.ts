/*
 * Registers users, signs them in and out, and turns the answers into session tokens. A wrapper
 * builds the JSON body and posts it through its endpoint function; the answer then goes through
 * `unwrap` and `readSessionTokens`, or through `expectOk` where the caller gets nothing back. The
 * wrappers neither store tokens nor catch errors: keeping the returned tokens and handling a
 * rejection is up to the caller.
 */
import { client } from '../client';
import { readSessionTokens, type SessionTokens } from '../records/account';
import { expectOk, unwrap } from '../unwrap';

// Every address here lies under "/auth/": the transport sends them without "Authorization"
// and never refreshes on their 401 (a wrong password at sign-in is a 401 of "/auth/login").

const JSON_BODY = { 'Content-Type': 'application/json' };

/** Both consents, as registration always sends them and provider sign-ins when given. */
const CONSENTS = { acceptTerms: true, consentHealth: true } as const;

type Body<T> = { body: T };

// Endpoint functions, one per server operation.

export const authRegister = (o: Body<object>) => client.post({ url: '/auth/register', headers: JSON_BODY, ...o });
/**
 * `o` is spread last, so a key in it would replace the default before it; its type names only
 * `body`, which leaves `url` and `headers` as written.
 */
export const authLogin = (o: Body<object>) => client.post({ url: '/auth/login', headers: JSON_BODY, ...o });
export const authLoginWithGoogle = (o: Body<object>) =>
  client.post({ url: '/auth/oauth/google', headers: JSON_BODY, ...o });
export const authLoginWithYandex = (o: Body<object>) =>
  client.post({ url: '/auth/oauth/yandex', headers: JSON_BODY, ...o });
export const authLoginWithVk = (o: Body<object>) => client.post({ url: '/auth/oauth/vk', headers: JSON_BODY, ...o });
export const authRefresh = (o: Body<object>) => client.post({ url: '/auth/refresh', headers: JSON_BODY, ...o });
export const authLogout = (o: Body<object>) => client.post({ url: '/auth/logout', headers: JSON_BODY, ...o });
export const authForgotPassword = (o: Body<object>) =>
  client.post({ url: '/auth/forgot-password', headers: JSON_BODY, ...o });
export const authResetPassword = (o: Body<object>) =>
  client.post({ url: '/auth/reset-password', headers: JSON_BODY, ...o });

// Wrappers.

function consentsWhen(given: boolean) {
  // Spreading `{}` adds nothing, so with `false` the body has no consent keys at all.
  return given ? CONSENTS : {};
}

/**
 * There is no argument to switch the consents off, so the caller must have obtained both before
 * calling.
 */
export async function register(email: string, password: string, timeZone: string): Promise<SessionTokens> {
  const body = { email, password, ...CONSENTS, timeZone };
  return readSessionTokens(unwrap(await authRegister({ body })));
}

export async function login(email: string, password: string): Promise<SessionTokens> {
  return readSessionTokens(unwrap(await authLogin({ body: { email, password } })));
}

/**
 * With `withConsents` false the call can still create an account, which then has no consents
 * recorded.
 */
export async function loginWithGoogle(
  idToken: string,
  withConsents: boolean,
  timeZone: string,
): Promise<SessionTokens> {
  const body = { idToken, timeZone, ...consentsWhen(withConsents) };
  return readSessionTokens(unwrap(await authLoginWithGoogle({ body })));
}

export async function loginWithYandex(
  accessToken: string,
  withConsents: boolean,
  timeZone: string,
): Promise<SessionTokens> {
  const body = { accessToken, timeZone, ...consentsWhen(withConsents) };
  return readSessionTokens(unwrap(await authLoginWithYandex({ body })));
}

/**
 * Takes two tokens of the same type, so swapping `accessToken` and `idToken` would still compile.
 */
export async function loginWithVk(
  accessToken: string,
  idToken: string,
  withConsents: boolean,
  timeZone: string,
): Promise<SessionTokens> {
  const body = { accessToken, idToken, timeZone, ...consentsWhen(withConsents) };
  return readSessionTokens(unwrap(await authLoginWithVk({ body })));
}

/**
 * The token passed in is spent by a successful call: the caller must keep the returned one, since
 * a second call with the old token is answered with 401.
 */
export async function refreshTokens(refreshToken: string): Promise<SessionTokens> {
  return readSessionTokens(unwrap(await authRefresh({ body: { refreshToken } })));
}

/** Tells the server the session ended; answers nothing. */
export async function logoutServer(refreshToken: string): Promise<void> {
  expectOk(await authLogout({ body: { refreshToken } }));
}

/** Asks for a reset code by e-mail; answers nothing (429 when asked too often). */
export async function forgotPassword(email: string): Promise<void> {
  expectOk(await authForgotPassword({ body: { email } }));
}

/**
 * Also signs the user in: the returned tokens make a separate `login` unnecessary. A wrong code
 * rejects with 400.
 */
export async function resetPassword(email: string, code: string, newPassword: string): Promise<SessionTokens> {
  return readSessionTokens(unwrap(await authResetPassword({ body: { email, code, newPassword } })));
}
