/** The least password length, counted in UTF-16 code units (blanks too) as the server counts it. */
export const MIN_PASSWORD_LENGTH = 8;

export type NewPasswordProblem = 'auth.passwordTooShort' | 'auth.passwordsDontMatch';

/**
 * What stops a new password and its repetition from being sent, as the key of its text, or
 * null: the length first, then equality, so a short password reads as short even when the
 * repetition differs. Nothing is trimmed.
 */
export function newPasswordProblem(password: string, repetition: string): NewPasswordProblem | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'auth.passwordTooShort';
  if (password !== repetition) return 'auth.passwordsDontMatch';
  return null;
}
