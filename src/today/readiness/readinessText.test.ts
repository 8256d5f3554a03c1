/*
 * Pins the text rules for deviations and the lookup of label keys, without rendering anything.
 */
import { contributionLabelKey, formatDeviation, formatSignedDeviation } from './readinessText';

describe('formatDeviation and formatSignedDeviation', () => {
  // The plus depends on the value before rounding: -0.04 rounds to "-0.0" but is below zero, so it
  // gets none.
  it.each([
    [0.4, '0.4', '+0.4'],
    [-1.26, '-1.3', '-1.3'],
    [2, '2.0', '+2.0'],
    [0, '0.0', '+0.0'],
    [1.24, '1.2', '+1.2'],
    [-0.86, '-0.9', '-0.9'],
    // Between -0.05 and 0: a minus sign, and no plus on a tile.
    [-0.04, '-0.0', '-0.0'],
    [-0.001, '-0.0', '-0.0'],
    [12.345, '12.3', '+12.3'],
  ])('%p gives %p, and %p on a tile', (value, plain, signed) => {
    expect(formatDeviation(value)).toBe(plain);
    expect(formatSignedDeviation(value)).toBe(signed);
  });
});

describe('contributionLabelKey', () => {
  // "toString" exists on every plain object through its prototype, so a lookup without the
  // own-property check would return a function.
  it.each([
    ['recovery.sleep_score', 'contribution.sleep'],
    ['recovery.hrv_rmssd', 'contribution.hrv'],
    ['recovery.resting_hr', 'contribution.restHr'],
    ['wellbeing.energy', 'contribution.energy'],
    ['wellbeing.soreness', 'contribution.soreness'],
    ['performance.session_rpe', 'contribution.lastRpe'],
    ['recovery.skin_temp', undefined],
    ['toString', undefined],
  ])('%s: %p', (type, key) => {
    expect(contributionLabelKey(type)).toBe(key);
  });
});
