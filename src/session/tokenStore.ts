// The secure store on a phone; the browser preview keeps the pair in the tab (tokenStorage.web.ts).
import * as SecureStore from './tokenStorage';

/** The session's two tokens as they are kept on the phone. */
export type TokenPair = { access: string; refresh: string };

export const ACCESS_TOKEN_KEY = 'velmora.jwt';
export const REFRESH_TOKEN_KEY = 'velmora.refresh';

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * The two tokens in the secure store, always written and removed as a pair. Nothing else of
 * the session is stored. Every operation fails when the secure store does.
 */
export const tokenStore = {
  /**
   * The pair only when both halves are there and non-empty, else null. A lone half stays
   * where it is: the next sign-in overwrites it, the next sign-out deletes it.
   */
  async get(): Promise<TokenPair | null> {
    const [access, refresh] = await Promise.all([
      SecureStore.getItemAsync(ACCESS_TOKEN_KEY),
      SecureStore.getItemAsync(REFRESH_TOKEN_KEY),
    ]);
    return present(access) && present(refresh) ? { access, refresh } : null;
  },

  async set(pair: TokenPair): Promise<void> {
    await Promise.all([
      SecureStore.setItemAsync(ACCESS_TOKEN_KEY, pair.access),
      SecureStore.setItemAsync(REFRESH_TOKEN_KEY, pair.refresh),
    ]);
  },

  async clear(): Promise<void> {
    await Promise.all([SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY), SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY)]);
  },
};
