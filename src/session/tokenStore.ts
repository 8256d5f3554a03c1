// The secure store on a phone; the browser preview keeps the pair in the tab (tokenStorage.web.ts).
import * as SecureStore from './tokenStorage';

/** The session's two tokens as they are kept on the phone. */
export type TokenPair = { access: string; refresh: string };

export const ACCESS_TOKEN_KEY = 'velmora.jwt';
export const REFRESH_TOKEN_KEY = 'velmora.refresh';

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

// One operation at a time, in the order they were asked for: a sign-out that starts while a
// refresh is writing its new pair reads that pair and then deletes it, whatever order the
// secure store would otherwise finish them in.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => {});
  return result;
}

/**
 * The two tokens in the secure store, always written and removed as a pair. Nothing else of
 * the session is stored. Every operation fails when the secure store does.
 */
export const tokenStore = {
  /**
   * The pair only when both halves are there and non-empty, else null. A lone half stays
   * where it is: the next sign-in overwrites it, the next sign-out deletes it.
   */
  get(): Promise<TokenPair | null> {
    return inTurn(async () => {
      const [access, refresh] = await Promise.all([
        SecureStore.getItemAsync(ACCESS_TOKEN_KEY),
        SecureStore.getItemAsync(REFRESH_TOKEN_KEY),
      ]);
      return present(access) && present(refresh) ? { access, refresh } : null;
    });
  },

  set(pair: TokenPair): Promise<void> {
    return inTurn(async () => {
      await Promise.all([
        SecureStore.setItemAsync(ACCESS_TOKEN_KEY, pair.access),
        SecureStore.setItemAsync(REFRESH_TOKEN_KEY, pair.refresh),
      ]);
    });
  },

  clear(): Promise<void> {
    return inTurn(async () => {
      await Promise.all([SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY), SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY)]);
    });
  },
};
