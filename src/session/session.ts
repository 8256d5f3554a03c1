import type { QueryClient } from '@tanstack/react-query';

import { deviceTimeZone } from '../api/deviceTimeZone';
import * as auth from '../api/endpoints/auth';
import type { SessionTokens } from '../api/records/account';
import { analytics } from '../core/analytics';
import { clearPersistedActiveWorkout } from '../workout/activeWorkout';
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
   * for the rest of the run, since the server has already revoked the stored one.
   */
  replaceSession(tokens: Pick<SessionTokens, 'token' | 'refreshToken'>): Promise<void>;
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

export type SessionDeps = {
  queryClient: QueryClient;
  /** Holds the token for the screens and hands it to the transport in the same step. */
  setToken(token: string | null): void;
};

/** Thrown by a refresh whose session was ended or replaced while the refresh request ran. */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed while its tokens were being refreshed');
    this.name = 'SessionChangedError';
  }
}

/**
 * Every way a session starts, is renewed or ends, with its steps in a fixed order. The session
 * takes no lock: an operation called while another runs goes on step by step, except that a
 * refresh never brings back a session that was ended or replaced while it was under way.
 */
export function createSession({ queryClient, setToken }: SessionDeps): Session {
  // Raised whenever the held session ends or changes hands; a refresh checks it before it
  // stores and hands out what it got.
  let generation = 0;
  // The pair in use when the secure store refused it after a password change; read in place of
  // the stored (revoked) pair until the session ends or a later write succeeds.
  let heldPair: TokenPair | null = null;

  const changeToken = (token: string | null) => {
    generation += 1;
    if (token === null) heldPair = null;
    setToken(token);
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
  const startSession = async (tokens: SessionTokens) => {
    queryClient.clear();
    await tokenStore.set({ access: tokens.token, refresh: tokens.refreshToken });
    heldPair = null;
    analytics.setUserId(tokens.userId);
    changeToken(tokens.token);
  };

  return {
    async restore() {
      let token: string | null = null;
      try {
        token = (await tokenStore.get())?.access ?? null;
      } catch {
        // An unreadable secure store signs out rather than holding the loading screen for good.
      }
      setToken(token);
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

    async replaceSession(tokens) {
      await keepPair({ access: tokens.token, refresh: tokens.refreshToken }, true);
      changeToken(tokens.token);
    },

    async logout() {
      const pair = await currentPair();
      // The signed-in screens go away at once; what follows happens behind the loading screen.
      changeToken(null);
      await tokenStore.clear();
      analytics.clearUserId();
      queryClient.clear();
      await clearPersistedActiveWorkout();
      if (pair) auth.logoutServer(pair.refresh).catch(() => {});
      // Whatever way the user signed in: a Google account left signed in would be picked again.
      try {
        getGoogleSignInGateway()
          .signOut()
          .catch(() => {});
      } catch {
        // Signing out of Google is a courtesy; the session has ended either way.
      }
    },

    onUnauthorized() {
      tokenStore.clear().catch(() => {});
      analytics.clearUserId();
      changeToken(null);
      queryClient.clear();
      // The workout in progress stays stored: it is back after the next sign-in.
    },

    async refresh() {
      // A failing read is not caught: the waiting requests fail with it and the session stays.
      const pair = await currentPair();
      if (!pair) return null;
      const startedIn = generation;
      let tokens: SessionTokens;
      try {
        tokens = await auth.refreshTokens(pair.refresh);
        if (generation !== startedIn) throw new SessionChangedError();
        // A session already running on a held pair goes on holding when the store still refuses.
        await keepPair({ access: tokens.token, refresh: tokens.refreshToken }, heldPair !== null);
      } catch (error) {
        if (error instanceof SessionChangedError) throw error;
        return null;
      }
      if (generation !== startedIn) throw new SessionChangedError();
      changeToken(tokens.token);
      return tokens.token;
    },
  };
}
