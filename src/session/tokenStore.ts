// The secure store on a phone; the browser preview keeps the pair in the tab (tokenStorage.web.ts).
import * as SecureStore from './tokenStorage';

/**
 * The session's two tokens as they are kept on the phone, with the account they belong to.
 * `account` is absent for a pair an earlier version stored without one; a write without it
 * leaves the stored account as it is (a refresh, new tokens of the same user), a write with
 * null removes it.
 */
export type TokenPair = { access: string; refresh: string; account?: string | null };

export const ACCESS_TOKEN_KEY = 'velmora.jwt';
export const REFRESH_TOKEN_KEY = 'velmora.refresh';
/** The id of the account the pair belongs to: whose the workout in progress kept on the phone is. */
export const ACCOUNT_KEY = 'velmora.account';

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
 * The two tokens in the secure store, always written and removed as a pair, and beside them the
 * account they belong to (never a token without it being the pair's). Nothing else of the
 * session is stored. Every operation fails when the secure store does.
 */
export const tokenStore = {
  /**
   * The pair only when both halves are there and non-empty, else null. A lone half stays
   * where it is: the next sign-in overwrites it, the next sign-out deletes it.
   */
  get(): Promise<TokenPair | null> {
    return inTurn(async () => {
      const [access, refresh, account] = await Promise.all([
        SecureStore.getItemAsync(ACCESS_TOKEN_KEY),
        SecureStore.getItemAsync(REFRESH_TOKEN_KEY),
        SecureStore.getItemAsync(ACCOUNT_KEY),
      ]);
      if (!present(access) || !present(refresh)) return null;
      return present(account) ? { access, refresh, account } : { access, refresh };
    });
  },

  set(pair: TokenPair): Promise<void> {
    return inTurn(async () => {
      const writes = [
        SecureStore.setItemAsync(ACCESS_TOKEN_KEY, pair.access),
        SecureStore.setItemAsync(REFRESH_TOKEN_KEY, pair.refresh),
      ];
      if (pair.account !== undefined) {
        writes.push(
          present(pair.account) ? SecureStore.setItemAsync(ACCOUNT_KEY, pair.account) : SecureStore.deleteItemAsync(ACCOUNT_KEY),
        );
      }
      await Promise.all(writes);
    });
  },

  clear(): Promise<void> {
    return inTurn(async () => {
      await Promise.all([
        SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY),
        SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY),
        SecureStore.deleteItemAsync(ACCOUNT_KEY),
      ]);
    });
  },
};
