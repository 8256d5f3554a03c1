/*
 * Runs newPasswordProblem over a table of passwords and repetitions and compares the text key, or
 * null, that comes back. The first two rows share one seven-character password, with and without a
 * matching repetition, so together they fix that length is judged before equality.
 */
import { newPasswordProblem } from './newPassword';

describe('newPasswordProblem', () => {
  it.each([
    ['7 characters, repetition differs', '1234567', 'abcdefg', 'auth.passwordTooShort'],
    ['7 characters, repetition the same', '1234567', '1234567', 'auth.passwordTooShort'],
    ['empty', '', '', 'auth.passwordTooShort'],
    ['8 characters, repetition differs', '12345678', '12345679', 'auth.passwordsDontMatch'],
    ['8 characters counting blanks, untrimmed', '  123456', '  123456', null],
    ['the same but for a trailing blank', 'correct-horse', 'correct-horse ', 'auth.passwordsDontMatch'],
    ['8 characters, the same', '12345678', '12345678', null],
    // One emoji is two UTF-16 units: four of them make eight.
    ['four emoji', '💪💪💪💪', '💪💪💪💪', null],
  ])('%s', (_name, password, repetition, problem) => {
    expect(newPasswordProblem(password, repetition)).toBe(problem);
  });
});
