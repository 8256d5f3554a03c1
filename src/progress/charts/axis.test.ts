/*
 * Checks the arithmetic behind the line charts' value axis, from raw values to baseline, step,
 * labels, label column and height. The axis cases compare numbers with a tolerance but labels
 * exactly, because formatting is what removes floating-point noise. Several helpers are fed
 * straight from computeAxis, so a change in how it splits sections shows up in the label and
 * height checks as well.
 */
import { computeAxis, formatAxisLabel, labelColumnWidth, niceCeil, upperAxisLabels, upperHeight } from './axis';

describe('computeAxis', () => {
  // For 30 and 40 the padded range is 29.5 to 40.5, so the first step is 2.5 from a baseline of
  // 27.5. That ends at 40, short of 40.5; the next step, 5, starts at 25 and reaches 50. For -3
  // and 5 the padding is 1.6, and the step is the larger of 6.6 / 3 and 4.6 / 2, which is 2.3.
  it.each([
    { name: 'no values', values: [], offset: 0, stepValue: 1, above: 5, below: 0, maxValue: 5, labels: ['0', '1', '2', '3', '4', '5'] },
    { name: 'a single zero', values: [0], offset: 0, stepValue: 0.2, above: 5, below: 0, maxValue: 1, labels: ['0', '0.2', '0.4', '0.6', '0.8', '1'] },
    { name: 'a single value', values: [7], offset: 6, stepValue: 0.5, above: 5, below: 0, maxValue: 2.5, labels: ['6', '6.5', '7', '7.5', '8', '8.5'] },
    { name: 'equal values', values: [7, 7, 7], offset: 6, stepValue: 0.5, above: 5, below: 0, maxValue: 2.5, labels: ['6', '6.5', '7', '7.5', '8', '8.5'] },
    { name: 'a low minimum starts at zero', values: [10, 40], offset: 0, stepValue: 10, above: 5, below: 0, maxValue: 50, labels: ['0', '10', '20', '30', '40', '50'] },
    { name: 'a narrow band lifts the baseline', values: [100, 105], offset: 98, stepValue: 2, above: 5, below: 0, maxValue: 10, labels: ['98', '100', '102', '104', '106', '108'] },
    { name: 'one bump when the first step falls short', values: [30, 40], offset: 25, stepValue: 5, above: 5, below: 0, maxValue: 25, labels: ['25', '30', '35', '40', '45', '50'] },
    { name: 'across zero', values: [-3, 5], offset: 0, stepValue: 2.3, above: 3, below: 2, maxValue: 6.9, labels: ['0', '2.3', '4.6', '6.9'] },
    { name: 'all below zero', values: [-10, -2], offset: 0, stepValue: 3, above: 1, below: 4, maxValue: 3, labels: ['0', '3'] },
    { name: 'barely below zero', values: [-1, 100], offset: 0, stepValue: 30.05, above: 4, below: 1, maxValue: 120.2, labels: ['0', '30.05', '60.1', '90.15', '120.2'] },
  ])('$name', ({ values, offset, stepValue, above, below, maxValue, labels }) => {
    const axis = computeAxis(values);
    expect(axis.offset).toBeCloseTo(offset, 9);
    expect(axis.stepValue).toBeCloseTo(stepValue, 9);
    expect(axis.sectionsAbove).toBe(above);
    expect(axis.sectionsBelow).toBe(below);
    expect(axis.sectionsAbove + axis.sectionsBelow).toBe(5);
    expect(axis.maxValue).toBeCloseTo(maxValue, 9);
    expect(upperAxisLabels(axis)).toEqual(labels);
  });

  it('reaches the padded top of every series it draws above zero', () => {
    for (const values of [[0.3, 0.31], [999, 1001], [12.5, 12.6, 12.55], [1e6, 1.05e6], [0.001]]) {
      const axis = computeAxis(values);
      // maxValue is a span above the baseline, so the top of the axis is the sum of the two.
      expect(axis.offset + axis.maxValue).toBeGreaterThanOrEqual(Math.max(...values));
      expect(axis.offset).toBeLessThanOrEqual(Math.min(...values));
    }
  });

  it('gives up after the fourth bump and draws from zero', () => {
    // A band far above zero and far narrower than the nice steps around it.
    const axis = computeAxis([1_000_000.01, 1_000_000.02]);
    expect(axis.sectionsAbove).toBe(5);
    expect(axis.offset + axis.maxValue).toBeGreaterThan(1_000_000.02 - 1e-6);
  });
});

describe('niceCeil', () => {
  // Zero and negative input have no usable logarithm and give 1. For 0.041 the power of ten is
  // 0.01, and 5 is the first factor that reaches it.
  it.each([
    [0, 1],
    [-4, 1],
    [0.2, 0.2],
    [1.1, 2],
    [2.2, 2.5],
    [3, 5],
    [8.3, 10],
    [10, 10],
    [0.041, 0.05],
  ])('%p gives %p', (x, expected) => {
    expect(niceCeil(x)).toBeCloseTo(expected, 12);
  });
});

describe('formatAxisLabel', () => {
  // 1.005 × 100 comes out just under 100.5 and would round down, so the point is moved in the text
  // instead. An empty text must be caught before Number(), which would read it as 0. -0.001 rounds
  // to negative zero, which prints without its sign.
  it.each([
    [String(0.1 * 3), '0.3'],
    ['12.346', '12.35'],
    ['1.005', '1.01'],
    ['2.50', '2.5'],
    ['-4.6000000000000005', '-4.6'],
    ['1250', '1250'],
    ['0.333333', '0.33'],
    ['-0.001', '0'],
    ['abc', 'abc'],
    ['', ''],
    ['Infinity', 'Infinity'],
  ])('%p reads %p', (text, expected) => {
    expect(formatAxisLabel(text)).toBe(expected);
  });
});

describe('label column and heights', () => {
  // A label takes 7 per character plus 6: five characters need 41, while three need only 27 and
  // get the minimum of 32.
  it.each([
    { name: 'hidden labels take no room', labels: ['0', '120.2'], hidden: true, width: 0 },
    { name: 'short labels still get 32', labels: ['0', '5', '100'], hidden: false, width: 32 },
    { name: 'five characters get 41', labels: ['0', '30.05', '120.2'], hidden: false, width: 41 },
  ])('$name', ({ labels, hidden, width }) => {
    expect(labelColumnWidth(labels, hidden)).toBe(width);
  });

  it('splits the height by the sections on each side of zero', () => {
    // Three of the five sections lie above zero, so the upper part gets 150 × 3 / 5.
    expect(upperHeight(150, computeAxis([-3, 5]))).toBe(90);
    expect(upperHeight(150, computeAxis([1, 2]))).toBe(150);
  });
});
