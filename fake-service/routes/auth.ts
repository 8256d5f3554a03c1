/*
 * Turns credentials, provider tokens, refresh tokens or reset codes into a fresh set of tokens for
 * one account. The routes that look up a user pass the result through liveUser, so an account
 * whose deletion is due is removed at that moment and then counts as unknown. Each refresh grant
 * names its user and its access token, which lets refresh and logout drop both tokens together.
 * Reset codes wait in the shared state between the forgot and reset calls.
 */
import { badRequest, conflict, json, noContent, unauthorized } from '../http';
import { publicRoute, type Route } from '../route';
import {
  findUser,
  findUserByEmail,
  issueTokens,
  newUser,
  now,
  nowIso,
  RESET_CODE_TTL_MS,
  revokeAllTokens,
  type FakeState,
  type FakeUser,
} from '../state';
import { body, email, literal, object, optional, str, timeZone, type Check } from '../validate';

/** The least password length the service accepts. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Provider tokens the fake accepts, and whose account they stand for. The Google one is the
 * ID token the Google sign-in library's jest mock hands out; the Yandex and VK ones are what
 * the jest set-up's "YandexAuth" and "VkAuth" modules return.
 */
export const FAKE_PROVIDER_TOKENS = {
  google: { mockIdToken: { subject: 'google-subject-1', email: 'google.user@example.com' } },
  yandex: { 'test-yandex-access-token': { subject: 'yandex-subject-1', email: 'yandex.user@example.com' } },
  vk: {
    'test-vk-access-token': { subject: 'vk-subject-1', email: 'vk.user@example.com' },
    /** A VK account without an e-mail address: the service refuses it with 400. */
    'test-vk-no-email-access-token': { subject: 'vk-subject-2', email: null },
  },
} as const;

/** The ID token VK ID hands out beside the access token. */
export const FAKE_VK_ID_TOKEN = 'test-vk-id-token';

/**
 * The same names index the user's `providers`, so a provider added to the table above must have a
 * place there too.
 */
type Provider = keyof typeof FAKE_PROVIDER_TOKENS;

/**
 * Each field is optional alone; that they come as a pair is checked in providerSignIn. A false is
 * refused, not read as "no consent".
 */
const consentFields = { acceptTerms: optional(literal(true)), consentHealth: optional(literal(true)) };

/**
 * The str() call must come first: it throws on anything but a string, which the cast below relies
 * on. Login does not use this check, so a short password there is answered as a wrong one, with
 * 401.
 */
function passwordCheck(value: unknown, path: string) {
  str()(value, path);
  if ((value as string).length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

/**
 * An address as a sign-in form sends it: typed, so possibly with blanks around it, which the
 * service drops before it checks or stores the address.
 */
const typedEmail: Check = (value, path) => email(typeof value === 'string' ? value.trim() : value, path);

/** A user whose scheduled deletion has passed is gone. */
function liveUser(state: FakeState, user: FakeUser | undefined): FakeUser | undefined {
  // Removal happens on lookup, with no timer: an account stays in the list until someone asks for
  // it. A date equal to the current time already counts as passed.
  if (user?.deletionScheduledAt && Date.parse(user.deletionScheduledAt) <= now(state)) {
    state.users = state.users.filter((candidate) => candidate !== user);
    revokeAllTokens(state, user.id);
    return undefined;
  }
  return user;
}

/**
 * Only gaps are filled: a user who consented earlier keeps the first stamp when signing in again
 * with the consent fields.
 */
function giveConsents(state: FakeState, user: FakeUser) {
  const at = nowIso(state);
  user.termsAcceptedAt ??= at;
  user.healthConsentAt ??= at;
}

/**
 * One path for the three providers: check the consent pair, resolve the token, find or create the
 * account, link the provider, then issue tokens. All refusals come before the first change to the
 * account.
 */
function providerSignIn(
  state: FakeState,
  provider: Provider,
  token: string,
  fields: { timeZone: string; acceptTerms?: true; consentHealth?: true },
) {
  // The two sides differ exactly when one field is given and the other is not; both or neither
  // pass.
  if ((fields.acceptTerms === undefined) !== (fields.consentHealth === undefined)) {
    throw badRequest('body: acceptTerms and consentHealth go together');
  }
  const known = (FAKE_PROVIDER_TOKENS[provider] as Record<string, { subject: string; email: string | null }>)[token];
  if (!known) throw unauthorized(`Invalid ${provider} token`);
  if (known.email === null) throw badRequest('This account has no e-mail address');
  // The linked subject is tried before the address, so a user who has since changed e-mail still
  // reaches the same account. If the first search removes an expired account, the second one runs
  // on the shortened list and cannot find it again.
  let user =
    liveUser(state, state.users.find((candidate) => candidate.providers[provider] === known.subject)) ??
    liveUser(state, findUserByEmail(state, known.email));
  // The time zone is used for a new account only; an existing one keeps its own.
  if (!user) user = newUser(state, { email: known.email, timeZone: fields.timeZone });
  // For an account found by address this makes the link, so the next sign-in finds it by subject.
  user.providers[provider] = known.subject;
  if (fields.acceptTerms) giveConsents(state, user);
  return json(issueTokens(state, user));
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/auth/register', ({ state, body: raw }) => {
    const input = body<{ email: string; password: string; timeZone: string }>(
      raw,
      object({
        email: typedEmail,
        password: passwordCheck,
        acceptTerms: literal(true),
        consentHealth: literal(true),
        timeZone,
      }),
    );
    // An address whose account is past its deletion date is free again, because liveUser removes
    // that account first.
    if (liveUser(state, findUserByEmail(state, input.email))) throw conflict('This e-mail is already registered');
    // typedEmail trims only the copy it checks, so the blanks have to be taken off here before the
    // address is stored.
    const user = newUser(state, { email: input.email.trim(), password: input.password, timeZone: input.timeZone });
    giveConsents(state, user);
    return json(issueTokens(state, user));
  }),

  publicRoute('POST', '/auth/login', ({ state, body: raw }) => {
    const input = body<{ email: string; password: string }>(raw, object({ email: str(), password: str() }));
    const user = liveUser(state, findUserByEmail(state, input.email));
    // An unknown address, an account without a password and a wrong password share one answer.
    if (!user || user.password === null || user.password !== input.password) {
      throw unauthorized('Invalid e-mail or password');
    }
    return json(issueTokens(state, user));
  }),

  publicRoute('POST', '/auth/oauth/google', ({ state, body: raw }) => {
    const input = body<{ idToken: string; timeZone: string; acceptTerms?: true; consentHealth?: true }>(
      raw,
      object({ idToken: str({ nonBlank: true }), timeZone, ...consentFields }),
    );
    return providerSignIn(state, 'google', input.idToken, input);
  }),

  publicRoute('POST', '/auth/oauth/yandex', ({ state, body: raw }) => {
    const input = body<{ accessToken: string; timeZone: string; acceptTerms?: true; consentHealth?: true }>(
      raw,
      object({ accessToken: str({ nonBlank: true }), timeZone, ...consentFields }),
    );
    return providerSignIn(state, 'yandex', input.accessToken, input);
  }),

  publicRoute('POST', '/auth/oauth/vk', ({ state, body: raw }) => {
    const input = body<{
      accessToken: string;
      idToken: string;
      timeZone: string;
      acceptTerms?: true;
      consentHealth?: true;
    }>(raw, object({ accessToken: str({ nonBlank: true }), idToken: str({ nonBlank: true }), timeZone, ...consentFields }));
    // Checked before the access token is looked up; the same ID token goes with all the VK entries
    // in the table.
    if (input.idToken !== FAKE_VK_ID_TOKEN) throw unauthorized('Invalid vk token');
    return providerSignIn(state, 'vk', input.accessToken, input);
  }),

  publicRoute('POST', '/auth/refresh', ({ state, body: raw }) => {
    const input = body<{ refreshToken: string }>(raw, object({ refreshToken: str() }));
    const grant = state.refreshTokens.get(input.refreshToken);
    // Rotation: a refresh token serves once; reusing it (or an expired one) is refused.
    state.refreshTokens.delete(input.refreshToken);
    // A grant that expires exactly now is refused. The user is looked up again because the account
    // may be gone since the grant was made.
    const user = grant && grant.expiresAt > now(state) ? liveUser(state, findUser(state, grant.userId)) : undefined;
    if (!grant || !user) throw unauthorized('Invalid or expired refresh token');
    // The access token issued with the old refresh token ends too, so the old pair is fully
    // replaced by the new one.
    state.accessTokens.delete(grant.accessToken);
    return json(issueTokens(state, user));
  }),

  publicRoute('POST', '/auth/logout', ({ state, body: raw }) => {
    const input = body<{ refreshToken: string }>(raw, object({ refreshToken: str() }));
    const grant = state.refreshTokens.get(input.refreshToken);
    // An unknown token is no error, so logging out twice gets 204 both times.
    if (grant) {
      state.refreshTokens.delete(input.refreshToken);
      state.accessTokens.delete(grant.accessToken);
    }
    return noContent();
  }),

  publicRoute('POST', '/auth/forgot-password', ({ state, body: raw }) => {
    const input = body<{ email: string }>(raw, object({ email: typedEmail }));
    const user = liveUser(state, findUserByEmail(state, input.email));
    // The answer is the same whether or not the address is known.
    if (user?.email) {
      // The remainder is taken before the addition, so the code has six digits, from 100000 to
      // 999999. A counter going from 0 to 1 gives 100000 + 7919 = 107919; at 114 the product
      // 902766 wraps to 2766 and gives 102766.
      const code = String(100000 + ((state.counter += 1) * 7919) % 900000);
      // Keyed by the lower-cased address, as the reset route reads it; a new request replaces the
      // earlier code.
      state.resetCodes.set(user.email.toLowerCase(), { code, expiresAt: now(state) + RESET_CODE_TTL_MS });
    }
    return noContent();
  }),

  publicRoute('POST', '/auth/reset-password', ({ state, body: raw }) => {
    const input = body<{ email: string; code: string; newPassword: string }>(
      raw,
      object({ email: str(), code: str(), newPassword: passwordCheck }),
    );
    const key = input.email.trim().toLowerCase();
    const pending = state.resetCodes.get(key);
    const user = liveUser(state, findUserByEmail(state, input.email));
    // A code is out of time at the very moment of `expiresAt`, not after it.
    if (!user || !pending || pending.code !== input.code || pending.expiresAt <= now(state)) {
      throw badRequest('Invalid or expired code');
    }
    // A code serves once. The password is then set even for an account that had none, which opens
    // the password login to it.
    state.resetCodes.delete(key);
    user.password = input.newPassword;
    // Before issuing, so that the new tokens outlive the revocation.
    revokeAllTokens(state, user.id);
    return json(issueTokens(state, user));
  }),
];
