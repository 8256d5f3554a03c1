import { acceptTypedText, clampStepperValue, readStepperText, stepperDisplayText } from './stepperNumbers';

describe('clampStepperValue', () => {
  it.each([
    { x: 2.3456, min: 0, expected: 2.35 },
    { x: 0.1 + 0.2, min: 0, expected: 0.3 },
    { x: 2.125, min: 0, expected: 2.13 },
    { x: -0.004, min: -10, expected: 0 },
    { x: -3, min: 0, expected: 0 },
    { x: 150, min: 0, max: 100, expected: 100 },
    { x: 60, min: 0, max: 59, expected: 59 },
    { x: 1e9, min: 0, max: null, expected: 1e9 },
  ])('clamps $x into [$min, $max] as $expected', ({ x, min, max, expected }) => {
    expect(clampStepperValue(x, min, max)).toBe(expected);
  });
});

describe('stepperDisplayText', () => {
  it.each([
    [100, false, '100'],
    [2.5, false, '2.5'],
    [0.3, false, '0.3'],
    [7, true, '07'],
    [12, true, '12'],
    [0, true, '00'],
  ])('shows %p (pad2 %p) as %p', (value, pad2, expected) => {
    expect(stepperDisplayText(value, pad2)).toBe(expected);
  });
});

describe('readStepperText', () => {
  it.each([
    ['15', 15],
    [' 42 ', 42],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['', undefined],
    ['   ', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['1,2,3', undefined],
    ['2,5.1', undefined],
    ['1 000', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(readStepperText(text)).toBe(expected);
  });
});

describe('acceptTypedText', () => {
  it.each([
    ['', false, ''],
    ['12', false, '12'],
    ['2,', false, '2,'],
    ['.5', false, '.5'],
    [' 42 ', false, '42'],
    ['1 000', false, '1000'],
    ['-', true, '-'],
    ['-2.5', true, '-2.5'],
    ['-2', false, undefined],
    ['1e9', false, undefined],
    ['1.2.3', false, undefined],
    ['2,5.1', false, undefined],
    ['+4', false, undefined],
    ['Infinity', false, undefined],
    ['abc', true, undefined],
  ])('takes %p (negatives %p) as %p', (text, negatives, expected) => {
    expect(acceptTypedText(text, negatives)).toBe(expected);
  });
});
