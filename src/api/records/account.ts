import { bool, numOrNull, record, text, textOrNull } from './read';

/** Answer of every sign-in, registration, password reset, token refresh and password change. */
export type SessionTokens = {
  /** Sent as "Bearer " + token. */
  token: string;
  /** Sent in the bodies of the token refresh and of the server logout. */
  refreshToken: string;
  /** Handed to analytics as the user profile identifier at a new session, kept nowhere. */
  userId: string;
};

/** The signed-in user. */
export type UserProfile = {
  email: string | null;
  /** A new address awaiting confirmation. */
  pendingEmail: string | null;
  /** Whether the password and e-mail change forms ask for the current password. */
  hasPassword: boolean;
  /** IANA zone name the server keeps for the user. */
  timeZone: string | null;
  /** Instant; with `healthConsentAt` null the consent gate stands. */
  termsAcceptedAt: string | null;
  healthConsentAt: string | null;
  /**
   * Training days per week of the streak, 1 to 7; null when the user never chose one, which
   * screens show as `DEFAULT_WEEKLY_GOAL`. Kept null here so a screen can tell "not chosen"
   * from a chosen 2.
   */
  weeklyGoal: number | null;
  /** Whether the streak shows; null when never chosen, which screens show as true. */
  streakEnabled: boolean | null;
};

/** What a null `weeklyGoal` is shown as. */
export const DEFAULT_WEEKLY_GOAL = 2;

export function readSessionTokens(json: unknown): SessionTokens {
  const o = record(json);
  return { token: text(o.token), refreshToken: text(o.refreshToken), userId: text(o.userId) };
}

export function readUserProfile(json: unknown): UserProfile {
  const o = record(json);
  return {
    email: textOrNull(o.email),
    pendingEmail: textOrNull(o.pendingEmail),
    hasPassword: bool(o.hasPassword),
    timeZone: textOrNull(o.timeZone),
    termsAcceptedAt: textOrNull(o.termsAcceptedAt),
    healthConsentAt: textOrNull(o.healthConsentAt),
    weeklyGoal: numOrNull(o.weeklyGoal),
    streakEnabled: typeof o.streakEnabled === 'boolean' ? o.streakEnabled : null,
  };
}
