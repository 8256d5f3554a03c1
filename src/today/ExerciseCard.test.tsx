/*
 * Renders ExerciseCard and SessionChips by themselves, with plain props and no service behind
 * them. The card cases merge a few changed fields into one base plan and compare the two summary
 * texts, found by test IDs derived from the card's own. The chip cases read the selected state
 * that each chip reports for accessibility and collect the ids handed to the press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExerciseCard, type ExerciseCardProps } from './ExerciseCard';
import { SessionChips } from './SessionChips';

/**
 * Original and adjusted values are equal here, so the base plan alone gives no recommendation; a
 * case gets one by changing sets or RPE on one side only.
 */
const plan: ExerciseCardProps = {
  testID: 'card',
  name: 'Barbell Back Squat',
  metrics: ['WEIGHT', 'REPS'],
  originalSets: 4,
  adjustedSets: 4,
  targetReps: 5,
  originalRpe: 8,
  adjustedRpe: 8,
  targetDurationSec: null,
  targetDistanceM: null,
};

describe('ExerciseCard', () => {
  // The planned text follows the original values and the recommended one the adjusted values. For
  // the timed case, 90 seconds reads as 1:30, so going from 4 sets to 3 turns 4×1:30 into 3×1:30.
  it.each<{ name: string; change: Partial<ExerciseCardProps>; planned: string; recommended: string | null }>([
    { name: 'an unchanged plan', change: {}, planned: '4×5 @8', recommended: null },
    { name: 'fewer sets at a lower RPE', change: { adjustedSets: 3, adjustedRpe: 7 }, planned: '4×5 @8', recommended: 'recommended: 3×5 @7' },
    { name: 'only the RPE changed', change: { adjustedRpe: 7 }, planned: '4×5 @8', recommended: 'recommended: 4×5 @7' },
    { name: 'an RPE only after the adjustment', change: { originalRpe: null, adjustedRpe: 7 }, planned: '4×5', recommended: 'recommended: 4×5 @7' },
    {
      name: 'a timed exercise cut by a set',
      change: { metrics: ['DURATION'], targetReps: null, originalRpe: null, adjustedRpe: null, targetDurationSec: 90, adjustedSets: 3 },
      planned: '4×1:30',
      recommended: 'recommended: 3×1:30',
    },
  ])('$name', ({ change, planned, recommended }) => {
    render(<ExerciseCard {...plan} {...change} />);
    expect(screen.getByText('Barbell Back Squat')).toBeTruthy();
    expect(screen.getByTestId('card-planned')).toHaveTextContent(planned);
    // The query form returns null for a missing element where the get form throws, so absence can
    // be asserted.
    if (recommended === null) expect(screen.queryByTestId('card-recommended')).toBeNull();
    else expect(screen.getByTestId('card-recommended')).toHaveTextContent(recommended);
  });
});

describe('SessionChips', () => {
  const sessions = [
    { plannedSessionId: 'a', name: 'Push' },
    { plannedSessionId: 'b', name: 'Pull' },
  ];

  it('marks the active day and reports every press, the active chip included', () => {
    const onSelect = jest.fn();
    render(<SessionChips sessions={sessions} activeId="b" onSelect={onSelect} />);
    expect(screen.getByTestId('session-chip-b').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('session-chip-a').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByText('Pull'));
    fireEvent.press(screen.getByText('Push'));
    // Comparing the whole call list checks order and count too: Pull is already active, yet its
    // press comes first.
    expect(onSelect.mock.calls).toEqual([['b'], ['a']]);
  });

  it('marks none when the active id names no day', () => {
    render(<SessionChips sessions={sessions} activeId="z" onSelect={() => {}} />);
    expect(sessions.map(({ plannedSessionId }) => screen.getByTestId(`session-chip-${plannedSessionId}`).props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
  });
});
