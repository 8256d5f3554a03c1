import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setAuthToken, setTokenRefresher, setUnauthorizedHandler } from '../api/transport';
import { createSession, type SessionOperations, type SignOutCleanup } from './session';

export type AuthContextValue = SessionOperations & {
  /** The access token held now, or null. */
  token: string | null;
  /** The restore at start has ended; never goes back to false. */
  ready: boolean;
  /**
   * The id of the signed-in account, or null: signed out, or a session restored from tokens an
   * earlier version stored without it. The same for the whole of a session.
   */
  account: string | null;
};

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export type AuthProviderProps = {
  children?: ReactNode;
  /** What a sign-out removes of the account that ends, in order; read when first shown. */
  signOutCleanups?: readonly SignOutCleanup[];
};

/**
 * The sign-in session. Stands inside the query-client provider (sign-ins and sign-outs clear
 * the whole cache) and around the navigator. When first shown it restores the stored session
 * and gives the transport its refresher and unauthorized handler, for good.
 */
export function AuthProvider({ children, signOutCleanups }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const [token, setTokenState] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [account, setAccount] = useState<string | null>(null);

  const [session] = useState(() =>
    createSession({
      queryClient,
      signOutCleanups,
      setToken(next, options) {
        // The transport and the screens never hold different tokens.
        setAuthToken(next, { renewed: options?.renewed });
        setTokenState(next);
        if (options?.renewed !== true) setAccount(next === null ? null : (options?.account ?? null));
      },
    }),
  );

  useEffect(() => {
    void session.restore().then(() => setReady(true));
    setUnauthorizedHandler(session.onUnauthorized);
    setTokenRefresher(session.refresh);
  }, [session]);

  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      ready,
      account,
      login: session.login,
      register: session.register,
      resetPassword: session.resetPassword,
      loginWithGoogle: session.loginWithGoogle,
      loginWithYandex: session.loginWithYandex,
      loginWithVk: session.loginWithVk,
      replaceSession: session.replaceSession,
      logout: session.logout,
    }),
    [token, ready, account, session],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === undefined) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
