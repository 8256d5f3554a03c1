import { forgotPassword } from '../api/endpoints/auth';
import { isTooManyRequests } from './authFailures';

/**
 * Asks the server to e-mail a reset code to the address as given. Only "too many requests"
 * counts as not sent (false): any other failure counts as sent, so the screens say nothing
 * about whether the address has an account.
 */
export async function requestResetCode(address: string): Promise<boolean> {
  try {
    await forgotPassword(address);
  } catch (failure) {
    if (isTooManyRequests(failure)) return false;
  }
  return true;
}
