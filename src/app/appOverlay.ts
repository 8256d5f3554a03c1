import type { UserProfile } from '../api/records/account';
import type { TodayResponse } from '../api/records/today';

export type AppOverlay =
  | { kind: 'pendingDeletion'; scheduledAt: string }
  | { kind: 'consentGate' }
  | null;

/**
 * What covers the signed-in screens, from the last answers of Today and of the user (undefined
 * until one came): a scheduled deletion first, then missing consents, else nothing.
 */
export function appOverlayFor(today: TodayResponse | undefined, me: UserProfile | undefined): AppOverlay {
  const scheduledAt = today?.user?.deletionScheduledAt;
  if (scheduledAt) return { kind: 'pendingDeletion', scheduledAt };
  if (me && (!me.termsAcceptedAt || !me.healthConsentAt)) return { kind: 'consentGate' };
  return null;
}
