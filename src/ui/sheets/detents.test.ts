/*
 * Pins the pure detent helpers: points and content become records, and those records decide scrim
 * opacity and whether an index means closed.
 */
import { defaultScrimOpacities, detentAt, isClosedDetent, toDetentRecords, type Detent } from './detents';

describe('toDetentRecords', () => {
  it('sends content as 0 points of kind content and clamps negative numbers to 0', () => {
    expect(toDetentRecords([0, 'content', 320, -40])).toEqual([
      { value: 0, kind: 'points', programmatic: false },
      { value: 0, kind: 'content', programmatic: false },
      { value: 320, kind: 'points', programmatic: false },
      { value: 0, kind: 'points', programmatic: false },
    ]);
  });
});

describe('defaultScrimOpacities', () => {
  // In the last row -10 becomes 0 points first, so it counts as closed and gets opacity 0.
  it.each<[Detent[], number[]]>([
    [[0, 'content'], [0, 1]],
    [[0, 300, 600], [0, 1, 1]],
    [[-10, 'content'], [0, 1]],
  ])('gives %p the opacities %p', (detents, expected) => {
    expect(defaultScrimOpacities(toDetentRecords(detents))).toEqual(expected);
  });
});

describe('detentAt', () => {
  const records = toDetentRecords([0, 'content']);

  // Out-of-range indexes are clamped: 7 lands on 1, the content stop, which is open although its
  // value is 0; -3 lands on 0, the closed stop.
  it.each([
    [0, true],
    [1, false],
    [7, false],
    [-3, true],
  ])('treats index %p as closed: %p', (index, closed) => {
    expect(isClosedDetent(detentAt(records, index))).toBe(closed);
  });

  it('finds nothing in an empty list, which counts as closed', () => {
    expect(isClosedDetent(detentAt([], 1))).toBe(true);
  });
});
