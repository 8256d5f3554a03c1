/*
 * Pins down what counts as an address: blanks around it are ignored, none may stand inside, and an
 * at sign needs text before it and a later full stop with text on both sides.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a plain address', 'user@example.com'],
    ['blanks around it', '  user@example.com \t'],
    ['no-break spaces, line breaks and a byte-order mark around it', '\u00a0\ufeffuser@example.com\u2028\n'],
    ['at signs and full stops inside the runs', 'first.last@sub@host.co.uk'],
    ['one character in every run', 'a@b.c'],
    ['a full stop before the at sign as well', 'a.b@c.d'],
  ])('accepts %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
    ['no at sign', 'user.example.com'],
    ['no full stop after the at sign', 'user.name@example'],
    ['nothing before the at sign', '@example.com'],
    ['nothing between the at sign and the full stop', 'user@.com'],
    ['nothing after the last full stop', 'user@example.'],
    ['a blank inside', 'user name@example.com'],
    ['an ideographic space inside', 'user@exa\u3000mple.com'],
    ['a tab inside', 'user@example.\tcom'],
  ])('refuses %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it('answers a long pasted text without a match', () => {
    // There is no full stop, so a search that starts over at each of the 50,000 at signs would
    // rescan the rest every time.
    expect(isValidEmail('@'.repeat(50000) + 'x'.repeat(50000))).toBe(false);
    // Accepted because the run after the first at sign may be '.@', followed by a full stop and
    // more text.
    expect(isValidEmail('a' + '@.'.repeat(50000))).toBe(true);
  });
});
