import { client } from '../client';
import {
  readSessionTokens,
  readUserProfile,
  type SessionTokens,
  type UserProfile,
} from '../records/account';
import { expectOk, unwrap } from '../unwrap';

const JSON_BODY = { 'Content-Type': 'application/json' };

type Body<T> = { body: T };

// Endpoint functions.

export const me = () => client.get({ url: '/me' });
export const meConfirmConsents = (o: Body<object>) => client.post({ url: '/me/consents', headers: JSON_BODY, ...o });
export const meSetTimezone = (o: Body<object>) => client.put({ url: '/me/timezone', headers: JSON_BODY, ...o });
export const accountRequestEmailChange = (o: Body<object>) =>
  client.post({ url: '/account/email', headers: JSON_BODY, ...o });
export const accountCancelEmailChange = () => client.delete({ url: '/account/email/pending' });
export const accountSetPassword = (o: Body<object>) =>
  client.put({ url: '/account/password', headers: JSON_BODY, ...o });
export const accountRequestDeletion = (o: Body<object>) =>
  client.post({ url: '/account/deletion', headers: JSON_BODY, ...o });
export const accountCancelDeletion = () => client.delete({ url: '/account/deletion' });

// Wrappers. Calls whose answer is not read succeed on any 2xx, with or without a body.

export async function getMe(): Promise<UserProfile> {
  return readUserProfile(unwrap(await me()));
}

export async function confirmConsents(): Promise<void> {
  expectOk(await meConfirmConsents({ body: { acceptTerms: true, consentHealth: true } }));
}

/** `timeZone`: an IANA name. */
export async function setTimezone(timeZone: string): Promise<void> {
  expectOk(await meSetTimezone({ body: { timeZone } }));
}

/**
 * `currentPassword` is given only when the account has a password; without it (undefined or
 * null) the key is left out. An empty text is sent as it is.
 */
export async function requestEmailChange(newEmail: string, currentPassword?: string | null): Promise<void> {
  const body = { newEmail: newEmail.trim(), ...(currentPassword != null ? { currentPassword } : {}) };
  expectOk(await accountRequestEmailChange({ body }));
}

export async function cancelEmailChange(): Promise<void> {
  expectOk(await accountCancelEmailChange());
}

/** The answer's tokens replace the session's; `currentPassword` is left out as above. */
export async function changePassword(newPassword: string, currentPassword?: string | null): Promise<SessionTokens> {
  const body = { newPassword, ...(currentPassword != null ? { currentPassword } : {}) };
  return readSessionTokens(unwrap(await accountSetPassword({ body })));
}

/** `confirmation`: the normalised deletion phrase. */
export async function requestAccountDeletion(confirmation: string): Promise<void> {
  expectOk(await accountRequestDeletion({ body: { confirmation } }));
}

export async function cancelAccountDeletion(): Promise<void> {
  expectOk(await accountCancelDeletion());
}
