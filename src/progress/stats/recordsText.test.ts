/*
 * Checks the short text made from an exercise's records: which of them are used, what happens to
 * those without a value, and how repetitions, assistance and pounds are written.
 */
import type { ExerciseRecords } from '../../api/records/stats';
import { __unitStore, setUnitSystem } from '../../l10n/units';
import { recordsText } from './RecordsTable';

// The unit system is shared module state; without the reset the imperial choice would leak into
// later tests.
afterEach(() => __unitStore.reset());

const group = (metric: string, records: { kind: string; value: number | null; reps: number | null }[]): ExerciseRecords => ({
  exerciseId: 'x',
  exerciseName: 'X',
  metric,
  records: records.map((record) => ({ ...record, at: null })),
});

// The cut to two comes before the blanks are dropped: with values null, 40 and 120 the text is
// "40", and 120 does not move up. In the first case 116.7 is rounded to 117.
describe('recordsText', () => {
  it.each([
    {
      name: 'the first two records, two blanks apart',
      records: group('E1RM', [
        { kind: 'E1RM', value: 116.7, reps: null },
        { kind: 'TOP_SET', value: 100, reps: 5 },
        { kind: 'SESSION_VOLUME', value: 5000, reps: null },
      ]),
      text: '117 kg  100×5',
    },
    {
      name: 'only the second when the first has no value',
      records: group('REPS', [
        { kind: 'BEST_SET', value: null, reps: null },
        { kind: 'BEST_SESSION', value: 40, reps: null },
        { kind: 'PERIOD_TOTAL', value: 120, reps: null },
      ]),
      text: '40',
    },
    {
      name: 'nothing when neither has a value',
      records: group('REPS', [
        { kind: 'BEST_SET', value: null, reps: null },
        { kind: 'BEST_SESSION', value: null, reps: null },
        { kind: 'PERIOD_TOTAL', value: 120, reps: null },
      ]),
      text: '',
    },
    { name: 'an assisted best set', records: group('ASSISTED', [{ kind: 'BEST_SET', value: -20, reps: 8 }]), text: 'assist 20 kg × 8' },
  ])('$name', ({ records, text }) => {
    expect(recordsText(records)).toBe(text);
  });

  it('writes a top set in pounds without a unit in the imperial system', () => {
    setUnitSystem('imperial');
    expect(recordsText(group('E1RM', [{ kind: 'TOP_SET', value: 100, reps: 5 }]))).toBe('221×5');
  });
});
