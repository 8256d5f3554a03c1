/*
 * Checks the polyline string for a surface 56 wide and 20 high, where y grows downwards.
 */
import { sparklinePoints } from './sparkline';

describe('sparklinePoints', () => {
  // Equal values have a range of 0, which is replaced by 1 to avoid dividing by zero.
  it.each([
    { name: 'no value', values: [], expected: null },
    { name: 'one value', values: [4], expected: null },
    { name: 'a rise from bottom to top', values: [1, 2], expected: '0,20 56,0' },
    { name: 'equal values along the bottom', values: [5, 5, 5], expected: '0,20 28,20 56,20' },
    { name: 'a dip between', values: [3, 1, 3], expected: '0,0 28,20 56,0' },
  ])('$name', ({ values, expected }) => {
    expect(sparklinePoints(values, 56, 20)).toBe(expected);
  });
});
