/*
 * Pins down which failures of a write leave its outcome open, by the status the error carries.
 */
import { ApiError, mayHaveLanded } from './apiError';

describe('mayHaveLanded', () => {
  // Only 400 to 499 gives false: 409 does, while 201 and 504 lie outside, and a plain Error has no
  // status.
  it.each([
    ['no answer', new ApiError(new TypeError('Network request failed')), true],
    ['a failure that is no ApiError', new Error('parse'), true],
    ['a server failure', new ApiError({ error: 'x' }, 500), true],
    ['a gateway timeout', new ApiError({}, 504), true],
    ['a success whose answer could not be read', new ApiError(undefined, 201), true],
    ['a refused body', new ApiError({ error: 'body.name' }, 400), false],
    ['a conflict', new ApiError({}, 409), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(mayHaveLanded(error)).toBe(expected);
  });
});
