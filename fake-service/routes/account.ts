/*
 * Handlers for the signed-in user's own account: profile, consents, time zone, e-mail, password
 * and deletion. The ones that take a body check it before anything else and then change the user
 * object in place, so a refused request leaves the account as it was. Deletion is only scheduled
 * here; the sign-in routes in auth.ts drop the account once its date has passed.
 */
import { badRequest, conflict, forbidden, json, noContent } from '../http';
import { profileJson } from '../present';
import { userRoute, type Route } from '../route';
import {
  DELETION_DELAY_MS,
  findUserByEmail,
  issueTokens,
  now,
  nowIso,
  revokeAllTokens,
  type FakeUser,
} from '../state';
import { body, email, literal, object, optional, str, timeZone } from '../validate';
import { MIN_PASSWORD_LENGTH } from './auth';

/** The deletion phrase in each language, as the app normalises and sends it. */
export const DELETION_PHRASES = ['delete my account', 'удалить мой аккаунт'];

/**
 * The current password rule of the e-mail and password changes: asked for exactly when the
 * account has one (left out otherwise), and it must match. A wrong one is a 403, not a 401,
 * which the app would take for an expired session.
 */
function checkCurrentPassword(user: FakeUser, currentPassword: string | undefined) {
  if (user.password === null) {
    if (currentPassword !== undefined) {
      throw badRequest('body.currentPassword: leave it out for an account without password');
    }
    return;
  }
  if (currentPassword === undefined) throw badRequest('body.currentPassword: required');
  if (currentPassword !== user.password) throw forbidden('Current password is incorrect');
}

export const accountRoutes: Route[] = [
  userRoute('GET', '/me', ({ user }) => json(profileJson(user))),

  userRoute('POST', '/me/consents', ({ state, user, body: raw }) => {
    // The parsed value is not needed: the call is made for its refusal of anything but two literal
    // trues.
    body(raw, object({ acceptTerms: literal(true), consentHealth: literal(true) }));
    const at = nowIso(state);
    // A repeat call overwrites both stamps, while giveConsents in auth.ts keeps the earlier ones.
    user.termsAcceptedAt = at;
    user.healthConsentAt = at;
    return noContent();
  }),

  userRoute('PUT', '/me/timezone', ({ user, body: raw }) => {
    const input = body<{ timeZone: string }>(raw, object({ timeZone }));
    user.timeZone = input.timeZone;
    return noContent();
  }),

  userRoute('POST', '/account/email', ({ state, user, body: raw }) => {
    const input = body<{ newEmail: string; currentPassword?: string }>(
      raw,
      object({ newEmail: (value, path) => (str({ trimmed: true })(value, path), email(value, path)), currentPassword: optional(str()) }),
    );
    checkCurrentPassword(user, input.currentPassword);
    // An account without an address gives undefined on the right, which equals no string, so it
    // passes on to the next check.
    if (input.newEmail.toLowerCase() === user.email?.toLowerCase()) throw badRequest('This is already your e-mail');
    const owner = findUserByEmail(state, input.newEmail);
    if (owner && owner !== user) throw conflict('This e-mail is already registered');
    // The address in use stays as it is; a second request replaces the pending one, and the DELETE
    // below clears it.
    user.pendingEmail = input.newEmail;
    return noContent();
  }),

  userRoute('DELETE', '/account/email/pending', ({ user }) => {
    user.pendingEmail = null;
    return noContent();
  }),

  userRoute('PUT', '/account/password', ({ state, user, body: raw }) => {
    const input = body<{ newPassword: string; currentPassword?: string }>(
      raw,
      object({ newPassword: str(), currentPassword: optional(str()) }),
    );
    checkCurrentPassword(user, input.currentPassword);
    if (input.newPassword.length < MIN_PASSWORD_LENGTH) {
      throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    user.password = input.newPassword;
    // Revoking comes before issuing, so the tokens in this answer are not among the revoked ones.
    revokeAllTokens(state, user.id);
    return json(issueTokens(state, user));
  }),

  userRoute('POST', '/account/deletion', ({ state, user, body: raw }) => {
    const input = body<{ confirmation: string }>(raw, object({ confirmation: str() }));
    // The match is exact: the text is neither trimmed nor lower-cased here.
    if (!DELETION_PHRASES.includes(input.confirmation)) throw badRequest('The confirmation does not match');
    // Counted from the state's clock, so asking again moves the date forward as that clock
    // advances.
    user.deletionScheduledAt = new Date(now(state) + DELETION_DELAY_MS).toISOString();
    return noContent();
  }),

  userRoute('DELETE', '/account/deletion', ({ user }) => {
    user.deletionScheduledAt = null;
    return noContent();
  }),
];
