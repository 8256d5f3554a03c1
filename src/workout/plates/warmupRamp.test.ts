import { roundToStep } from './plateMath';
import { warmupRamp } from './warmupRamp';

const steps = (ramp: { weightKg: number; reps: number }[]) => ramp.map((step) => `${step.weightKg}×${step.reps}`).join(', ');

describe('warmupRamp without a bar, steps of 2.5 kg', () => {
  const roundTo = roundToStep(2.5);

  it.each([
    { work: 100, ramp: '45×5, 65×3, 85×1' },
    { work: 60, ramp: '27.5×5, 40×3, 50×1' },
    // Halves round up: 11.25, 16.25 and 21.25.
    { work: 25, ramp: '12.5×5, 17.5×3, 22.5×1' },
    // 85 % comes to 7.5 again, which is not above the step before it.
    { work: 10, ramp: '5×5, 7.5×3' },
    // 65 % comes to 2.5 again, and 85 % to 5, which is not below the work.
    { work: 5, ramp: '2.5×5' },
    { work: 0, ramp: '' },
    { work: -20, ramp: '' },
    // 225 lb: the steps stay 2.5 kg, not 5 lb.
    { work: 102.06, ramp: '45×5, 67.5×3, 87.5×1' },
  ])('$work kg: $ramp', ({ work, ramp }) => {
    expect(steps(warmupRamp(work, { roundTo }))).toBe(ramp);
    expect(steps(warmupRamp(work, { barKg: null, roundTo }))).toBe(ramp);
  });
});

describe('warmupRamp with a bar', () => {
  it('starts with the empty bar, unrounded, for ten reps', () => {
    expect(steps(warmupRamp(100, { barKg: 20.41, roundTo: roundToStep(5) }))).toBe('20.41×10, 45×5, 65×3, 85×1');
  });

  it('leaves out a bar that is not below the working weight', () => {
    expect(steps(warmupRamp(20, { barKg: 20, roundTo: () => 20 }))).toBe('');
    expect(steps(warmupRamp(15, { barKg: 20, roundTo: roundToStep(2.5) }))).toBe('7.5×5, 10×3, 12.5×1');
  });

  it('compares a step left out with the last step kept, not with the one before it', () => {
    // 45 % comes to the bar (left out), so 65 % is compared with the bar step.
    expect(steps(warmupRamp(40, { barKg: 20, roundTo: (kg) => (kg < 20 ? 20 : kg) }))).toBe('20×10, 26×3, 34×1');
  });
});
