import type { UserProfile } from '../api/records/account';

export type EmailValue = { key: string } | { text: string };

/**
 * What the e-mail row shows: a pending change first, then the user record's address, then the
 * one Today carries, else a dash. A present address is taken even when empty (then no value
 * shows).
 */
export function emailRowValue(me: Pick<UserProfile, 'email' | 'pendingEmail'> | undefined, todayEmail: string | null | undefined): EmailValue {
  if (me?.pendingEmail) return { key: 'settings.emailPending' };
  if (typeof me?.email === 'string') return { text: me.email };
  if (typeof todayEmail === 'string') return { text: todayEmail };
  return { key: 'common.dash' };
}
