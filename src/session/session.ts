import type { QueryClient } from '@tanstack/react-query';

import { deviceTimeZone } from '../api/deviceTimeZone';
import * as auth from '../api/endpoints/auth';
import type { SessionTokens } from '../api/records/account';
import { analytics } from '../core/analytics';
import { signOutAfterPendingWork } from '../core/signOutWaits';
import { getGoogleSignInGateway } from './gateways/googleSignIn';
import { getVkAuthGateway } from './gateways/vkAuth';
import { getYandexAuthGateway } from './gateways/yandexAuth';
import { tokenStore, type TokenPair } from './tokenStore';

export type SessionOperations = {
  login(email: string, password: string): Promise<void>;
  register(email: string, password: string): Promise<void>;
  resetPassword(email: string, code: string, newPassword: string): Promise<void>;
  /** `withConsents` is true from the registration screen: the consents go with the sign-in. */
  loginWithGoogle(withConsents?: boolean): Promise<void>;
  loginWithYandex(withConsents?: boolean): Promise<void>;
  loginWithVk(withConsents?: boolean): Promise<void>;
  /**
   * New tokens of the same user (after a password change); only `token` and `refreshToken` are
   * read. Never fails for the secure store: when it refuses the pair, the pair is held in memory
   * for the rest of the run, since the server has already revoked the stored one. Fails with
   * `SessionChangedError`, changing nothing, while no session is in hand (one is ending).
   */
  replaceSession(tokens: Pick<SessionTokens, 'token' | 'refreshToken'>): Promise<void>;
  /** Ends the session once the work it waits for (a workout on its way to be logged) has settled. */
  logout(): Promise<void>;
};

export type Session = SessionOperations & {
  /** Reads the stored pair and holds its access token; a failing read counts as no pair. */
  restore(): Promise<void>;
  /** For the transport: the end of a session whose refresh yielded no token. */
  onUnauthorized(): void;
  /** For the transport: the new access token, or null when the session cannot be renewed. */
  refresh(): Promise<string | null>;
};

export type TokenChange = { renewed?: boolean; account?: string | null };

/**
 * Removes what the phone keeps for one account (null: the bare keys an earlier version stored
 * without an account), at its sign-out.
 */
export type SignOutCleanup = (account: string | null) => Promise<void>;

export type SessionDeps = {
  queryClient: QueryClient;
  /**
   * Holds the token for the screens and hands it to the transport in the same step; `renewed`
   * when the same session goes on with it (a refresh, new tokens of the same user), else with
   * the `account` of the new session (null: not known, a pair an earlier version stored).
   */
  setToken(token: string | null, options?: TokenChange): void;
  /**
   * What a sign-out removes of the account that ends, each awaited in turn, in this order. The
   * session knows nothing of what the features keep: the app's shell hands it their clean-ups.
   */
  signOutCleanups?: readonly SignOutCleanup[];
};

/**
 * Thrown by a refresh, or a password change, whose session was ended or replaced while its
 * request ran: the tokens it brought back belong to no session in hand.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed while its tokens were being refreshed');
    this.name = 'SessionChangedError';
  }
}

/**
 * Every way a session starts, is renewed or ends, with its steps in a fixed order. The session
 * takes no lock: an operation called while another runs goes on step by step, except that a
 * refresh never stores or hands out tokens of a session that ended or changed hands while it
 * was under way, and never ends the session that came after.
 */
export function createSession({ queryClient, setToken, signOutCleanups = [] }: SessionDeps): Session {
  // The session in hand, or null while none is held or while one is starting or ending. It is
  // replaced before anything is awaited, so a refresh can tell whether the session it started
  // in is still the one in hand.
  let current: object | null = null;
  // The pair in use when the secure store refused it after a password change; read in place of
  // the stored (revoked) pair until the session ends or a later write succeeds.
  let heldPair: TokenPair | null = null;

  // The account of the session in hand, or null: none, or a session restored from a pair an
  // earlier version stored without it. Its workout in progress is kept under it.
  let account: string | null = null;

  const changeToken = (token: string | null, options?: TokenChange) => {
    if (token === null) heldPair = null;
    if (options?.renewed !== true) account = token === null ? null : (options?.account ?? null);
    setToken(token, options);
  };

  // A change of tokens with no session in hand meanwhile. When it fails before it is done, the
  // session that was in hand (if nothing else took its place) comes back.
  const changingSession = async (change: () => Promise<void>) => {
    const before = current;
    current = null;
    try {
      await change();
    } catch (error) {
      if (current === null) current = before;
      throw error;
    }
  };

  const currentPair = async () => heldPair ?? (await tokenStore.get());

  /** Stores the pair; when the store refuses it, holds it instead if asked to, else fails. */
  const keepPair = async (pair: TokenPair, holdWhenRefused: boolean) => {
    try {
      await tokenStore.set(pair);
      heldPair = null;
    } catch (error) {
      if (!holdWhenRefused) throw error;
      heldPair = pair;
    }
  };

  // The common end of every sign-in. The cache goes first, so nothing of another account is
  // shown; the token comes last, once the pair is safely stored.
  const startSession = (tokens: SessionTokens) =>
    changingSession(async () => {
      queryClient.clear();
      // The account goes with the pair, so that a later start of the app knows whose the
      // workout in progress is without asking the server.
      const owner = tokens.userId === '' ? null : tokens.userId;
      await tokenStore.set({ access: tokens.token, refresh: tokens.refreshToken, account: owner });
      heldPair = null;
      current = {};
      analytics.setUserId(tokens.userId);
      changeToken(tokens.token, { account: owner });
    });

  return {
    async restore() {
      let pair: TokenPair | null = null;
      try {
        pair = await tokenStore.get();
      } catch {
        // An unreadable secure store signs out rather than holding the loading screen for good.
      }
      if (pair !== null) current = {};
      changeToken(pair?.access ?? null, { account: pair?.account ?? null });
    },

    async login(email, password) {
      await startSession(await auth.login(email, password));
      analytics.track('login', { method: 'email' });
    },

    async register(email, password) {
      await startSession(await auth.register(email, password, deviceTimeZone()));
      analytics.track('register', { method: 'email' });
    },

    async resetPassword(email, code, newPassword) {
      await startSession(await auth.resetPassword(email, code, newPassword));
      analytics.track('login', { method: 'email' });
    },

    async loginWithGoogle(withConsents = false) {
      const result = await getGoogleSignInGateway().signIn();
      if (!result) return;
      await startSession(await auth.loginWithGoogle(result.idToken, withConsents, deviceTimeZone()));
      analytics.track('login', { method: 'google' });
    },

    async loginWithYandex(withConsents = false) {
      const result = await getYandexAuthGateway().signIn();
      if (!result) return;
      await startSession(await auth.loginWithYandex(result.accessToken, withConsents, deviceTimeZone()));
      analytics.track('login', { method: 'yandex' });
    },

    async loginWithVk(withConsents = false) {
      const result = await getVkAuthGateway().signIn();
      if (!result) return;
      await startSession(await auth.loginWithVk(result.accessToken, result.idToken, withConsents, deviceTimeZone()));
      analytics.track('login', { method: 'vk' });
    },

    replaceSession: (tokens) => {
      // Only a session in hand goes on with new tokens; one that is ending (a sign-out reading
      // its pair) or starting has none to replace, and taking these would sign it back in.
      if (current === null) return Promise.reject(new SessionChangedError());
      return changingSession(async () => {
        await keepPair({ access: tokens.token, refresh: tokens.refreshToken }, true);
        current = {};
        // The same user goes on: requests in flight may still be resent with the new token.
        changeToken(tokens.token, { renewed: true });
      });
    },

    logout: () =>
      // A workout on its way to be logged is of this session: its answer comes first (a 401 on
      // the way is still refreshed), or the stored workout would go with the sign-out unlogged.
      signOutAfterPendingWork(async () => {
        // Ended before anything else is awaited: no refresh from here on renews it.
        current = null;
        // Whose stored workout goes with it: taken before anything is awaited, as a second
        // sign-out started meanwhile finds the account already gone.
        const owner = account;
        const pair = await currentPair();
        // The signed-in screens go away at once; what follows happens behind the loading screen.
        changeToken(null);
        await tokenStore.clear();
        analytics.clearUserId();
        queryClient.clear();
        // A sign-out with no session in hand (a second one after the first) has nothing of an
        // account to remove (a workout, a recent list): the bare keys may hold what an earlier
        // version stored for another session.
        if (pair !== null || owner !== null) {
          for (const cleanup of signOutCleanups) await cleanup(owner);
        }
        if (pair) auth.logoutServer(pair.refresh).catch(() => {});
        // Whatever way the user signed in: a Google account left signed in would be picked again.
        try {
          getGoogleSignInGateway()
            .signOut()
            .catch(() => {});
        } catch {
          // Signing out of Google is a courtesy; the session has ended either way.
        }
      }),

    onUnauthorized() {
      current = null;
      tokenStore.clear().catch(() => {});
      analytics.clearUserId();
      changeToken(null);
      queryClient.clear();
      // The workout in progress stays stored: it is back after the next sign-in.
    },

    async refresh() {
      const session = current;
      const ended = () => current !== session;
      if (session === null) throw new SessionChangedError();
      // A failing read is not caught: the waiting requests fail with it and the session stays.
      const pair = await currentPair();
      if (ended()) throw new SessionChangedError();
      if (!pair) return null;
      let tokens: SessionTokens;
      try {
        tokens = await auth.refreshTokens(pair.refresh);
      } catch {
        // A refused refresh of an ended session says nothing about the one in hand now.
        if (ended()) throw new SessionChangedError();
        return null;
      }
      if (ended()) {
        // The server has just issued a pair for a session that is gone (a sign-out told it
        // about the pair this refresh replaced): let it forget this one too.
        auth.logoutServer(tokens.refreshToken).catch(() => {});
        throw new SessionChangedError();
      }
      try {
        // A session already running on a held pair goes on holding when the store still refuses.
        await keepPair({ access: tokens.token, refresh: tokens.refreshToken }, heldPair !== null);
      } catch {
        if (ended()) throw new SessionChangedError();
        return null;
      }
      // The store takes one operation at a time in order, so a sign-out or sign-in that came
      // during this write has overwritten it by now.
      if (ended()) throw new SessionChangedError();
      changeToken(tokens.token, { renewed: true });
      return tokens.token;
    },
  };
}
