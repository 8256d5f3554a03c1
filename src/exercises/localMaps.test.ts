/*
 * Feeds damaged or mixed stored text to both parsers, which must drop what they cannot use instead
 * of throwing, since the text may hold anything.
 */
import { parseCustomImages, parseCustomNames } from './localMaps';

describe('reading the stored maps', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"a": "Bench'],
    ['a JSON array', '["Bench"]'],
    ['a JSON text', '"Bench"'],
    ['JSON null', 'null'],
  ])('reads %s as empty maps', (_name, raw) => {
    expect(parseCustomNames(raw)).toEqual({});
    expect(parseCustomImages(raw)).toEqual({});
  });

  it('keeps only names that are non-empty texts', () => {
    expect(parseCustomNames(JSON.stringify({ a: 'Bench', b: '', c: 7, d: null, e: ['x'] }))).toEqual({ a: 'Bench' });
  });

  it('keeps the first two texts of each photo list and drops lists left empty', () => {
    // In `a` the number goes before the cut to two; cutting first would leave only the first
    // photo.
    const raw = JSON.stringify({
      a: ['file:///1.jpg', 4, 'file:///2.jpg', 'file:///3.jpg'],
      b: [1, 2],
      c: 'file:///plain.jpg',
      d: [],
      e: { 0: 'file:///x.jpg' },
    });
    expect(parseCustomImages(raw)).toEqual({ a: ['file:///1.jpg', 'file:///2.jpg'] });
  });
});
