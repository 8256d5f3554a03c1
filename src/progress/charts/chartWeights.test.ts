/*
 * Checks the numbers charts draw for weights: metric values pass through unrounded, imperial
 * tonnages become whole pounds and imperial curve values pounds to 0.1.
 */
import { chartMetricValue, chartTonnage } from './chartWeights';

describe('chart weights', () => {
  it.each([
    ['metric', 5070, 5070],
    ['imperial', 5070, 11177],
    ['imperial', 0, 0],
  ] as const)('draws a tonnage of %s %p kg as %p', (system, kilograms, drawn) => {
    expect(chartTonnage(kilograms, system)).toBe(drawn);
  });

  // SOMETHING_NEW stands in no list of non-weights, so it converts as a weight does, 100 to 220.5.
  it.each([
    ['E1RM', 'imperial', 100, 220.5],
    ['ASSISTED', 'imperial', -20, -44.1],
    ['SOMETHING_NEW', 'imperial', 100, 220.5],
    ['REPS', 'imperial', 12, 12],
    ['DURATION', 'imperial', 95, 95],
    ['DISTANCE', 'imperial', 400, 400],
    ['E1RM', 'metric', 82.555, 82.555],
  ] as const)('draws %s in %s: %p as %p', (metric, system, value, drawn) => {
    expect(chartMetricValue(metric, value, system)).toBe(drawn);
  });
});
