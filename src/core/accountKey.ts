/**
 * The storage key of what is kept for one account: each account's apart, so that a session ended
 * without a sign-out (a refused refresh, a new browser tab) leaves it to its own next sign-in only,
 * and a phone or a browser shared by two accounts keeps both. Without an account (a session
 * restored from tokens an earlier version stored, which knew no account) the bare key: what that
 * version stored, which no session of a known account ever takes, as it may be anyone's.
 */
export function accountKey(base: string, account: string | null): string {
  return account === null ? base : `${base}:${account}`;
}
