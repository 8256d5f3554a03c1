/*
 * Pins down which overlay `appOverlayFor` picks and in what order. Two small builders make partial
 * answers of Today and of the user, and one table of cases feeds them in, with undefined for an
 * answer that has not come yet.
 */
import type { UserProfile } from '../api/records/account';
import type { TodayResponse } from '../api/records/today';
import { appOverlayFor } from './appOverlay';

const SCHEDULED = '2026-04-01T09:00:00.000Z';

/**
 * Fills in only what the function reads, hence the cast. With `user` false the whole user is null,
 * which has to read as no deletion scheduled.
 */
const today = (deletionScheduledAt: string | null, user = true) =>
  ({ user: user ? { email: 'a@b.test', deletionScheduledAt } : null }) as TodayResponse;

const me = (termsAcceptedAt: string | null, healthConsentAt: string | null) =>
  ({ termsAcceptedAt, healthConsentAt }) as UserProfile;

describe('appOverlayFor', () => {
  // Where a deletion and missing consents meet, the deletion must win, so moving the consent check
  // first would break that row.
  it.each([
    ['nothing answered yet', undefined, undefined, null],
    ['a scheduled deletion', today(SCHEDULED), me('t', 'h'), { kind: 'pendingDeletion', scheduledAt: SCHEDULED }],
    ['a scheduled deletion before the user answered', today(SCHEDULED), undefined, { kind: 'pendingDeletion', scheduledAt: SCHEDULED }],
    ['a deletion and missing consents', today(SCHEDULED), me(null, null), { kind: 'pendingDeletion', scheduledAt: SCHEDULED }],
    ['no terms accepted', today(null), me(null, 'h'), { kind: 'consentGate' }],
    ['no health consent', today(null), me('t', null), { kind: 'consentGate' }],
    ['missing consents before Today answered', undefined, me('t', ''), { kind: 'consentGate' }],
    ['an empty deletion time', today(''), me('t', 'h'), null],
    ['a Today answer without a user', today(null, false), me('t', 'h'), null],
    ['everything in order', today(null), me('t', 'h'), null],
  ])('%s', (_name, todayAnswer, meAnswer, expected) => {
    expect(appOverlayFor(todayAnswer, meAnswer)).toEqual(expected);
  });
});
