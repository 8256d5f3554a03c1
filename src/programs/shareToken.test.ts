/*
 * Checks which route parameter values pass as a share token and which come back as null.
 */
import { readShareToken } from './shareToken';

describe('readShareToken', () => {
  // The last token has 256 characters, the longest length allowed; 257 is refused below.
  it.each(['share-12-abc', 'AbC_09-x', 'a'.repeat(256)])('takes %s', (token) => {
    expect(readShareToken(token)).toBe(token);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['several values', ['a', 'b']],
    ['a dot segment', '..'],
    ['a slash', 'a/b'],
    ['an encoded slash', 'a%2Fb'],
    ['a query', 'abc?x=1'],
    ['blanks', ' abc '],
    ['letters outside ASCII', 'токен'],
    ['an overlong text', 'a'.repeat(257)],
  ])('refuses %s', (_name, value) => {
    expect(readShareToken(value)).toBeNull();
  });
});
