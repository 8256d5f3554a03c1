import type { TFunction } from 'i18next';

import { ApiError } from '../api/apiError';
import { GooglePlayServicesUnavailableError } from './gateways/googleSignIn';

// What the signed-out screens show for a failure. A server refusal carries the HTTP status;
// a failure without one (no answer came, or a local step such as storing the tokens failed)
// reads as a lost connection on the forms.

/** The HTTP status of a server refusal; undefined for every other failure. */
export function refusalStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

export function loginFailureText(error: unknown, t: TFunction): string {
  const status = refusalStatus(error);
  if (status === undefined) return t('auth.noConnection');
  return status === 401 ? t('auth.invalidCredentials') : t('auth.loginFailed');
}

/** Any refusal, a taken address or a too short password alike. */
export function registrationFailureText(error: unknown, t: TFunction): string {
  return refusalStatus(error) === undefined ? t('auth.noConnection') : t('auth.registrationFailed');
}

/** Any refusal of a reset, 429 included, reads as a bad code. */
export function resetFailureText(error: unknown, t: TFunction): string {
  return refusalStatus(error) === undefined ? t('auth.noConnection') : t('auth.resetFailed');
}

export const isTooManyRequests = (error: unknown) => refusalStatus(error) === 429;

export type SignInProvider = 'google' | 'yandex' | 'vk';

/** A provider button's line; offline gives the provider's general text. */
export function providerFailureText(provider: SignInProvider, error: unknown, t: TFunction): string {
  const status = refusalStatus(error);
  switch (provider) {
    case 'google':
      return error instanceof GooglePlayServicesUnavailableError ? t('auth.googleUnavailable') : t('auth.googleFailed');
    case 'yandex':
      return status === 503 ? t('auth.yandexUnavailable') : t('auth.yandexFailed');
    case 'vk':
      // 400: the VK account has no e-mail address.
      if (status === 400) return t('auth.vkNoEmail');
      return status === 503 ? t('auth.vkUnavailable') : t('auth.vkFailed');
  }
}
