/*
 * Runs the new-record check through the real provider and card against a fake service, and reads
 * the result from the screen. A test scripts the service's answers first, then renders a component
 * that calls the check from an effect, then moves fake time forward so that delayed answers
 * arrive. The scripting has to come before the render, because the effect sends its requests as
 * soon as the component mounts. Besides the card's content, the tests cover late, failed and empty
 * answers, closing, and use without a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { fakeService } from '../../../fake-service/jest';
import { catalogEntry } from '../../../fake-service/catalog';
import { scriptInsights } from '../../../fake-service/exerciseControls';
import { setUnitSystem } from '../../l10n/units';
import { signIn } from '../testUtils';
import { ExerciseInsightsProvider, useExerciseInsights } from './ExerciseInsightsProvider';
import type { InsightCheckItem } from './check';

const bench = catalogEntry('Barbell Bench Press').id;
const squat = catalogEntry('Barbell Back Squat').id;

/**
 * A set as the workout holds it, with more fields than the check sends; the request test below
 * relies on these extras to show that they are dropped.
 */
const set = (weightKg: number, reps: number) => ({
  weightKg,
  reps,
  durationSec: null,
  distanceM: null,
  assistanceKg: null,
  drops: [],
  // What the workout sends besides; the check leaves it out.
  rpe: 8,
  isWarmup: false,
  note: 'felt fine',
  completedAt: '2026-03-02T10:00:00.000Z',
});

const items: InsightCheckItem[] = [
  { exerciseId: bench, name: 'Bench Press', sets: [set(100, 5)] },
  { exerciseId: squat, name: 'Back Squat', sets: [set(140, 3)] },
];

/** A screen that runs one check when shown, as the workout does after finishing an exercise. */
function Finisher({ checkItems }: { checkItems: InsightCheckItem[] }) {
  const { check } = useExerciseInsights();
  // Runs on mount and again whenever the array's identity changes, so a caller that builds a new
  // array on rerender starts another check. Whatever `check` returns is handed to React as the
  // effect's cleanup.
  useEffect(() => check(checkItems), [check, checkItems]);
  return <Text>workout</Text>;
}

const e1rm = (newValue: number, previousValue: number | null) => ({ kind: 'E1RM', newValue, previousValue });

beforeEach(() => {
  // Fake timers go in before anything renders, so the answer delays run on the clock the tests
  // advance.
  jest.useFakeTimers();
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `ms` must cover the longest scripted delay a test wants to see answered; a card due later than
 * that is not on screen yet when this returns.
 */
async function runCheck(checkItems: InsightCheckItem[], ms: number) {
  render(
    <ExerciseInsightsProvider>
      <Finisher checkItems={checkItems} />
    </ExerciseInsightsProvider>,
  );
  await act(async () => {
    // The async variant lets promises settle between timers, which the steps from answer to card
    // need.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the new-record check', () => {
  it('shows every exercise with records, each under its name, in the order of the items', async () => {
    // Bench answers long after squat (2400 against 100 ms) yet is expected first, which shows that
    // the order comes from the items and not from the arrival of the answers.
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)], delayMs: 2400 });
    scriptInsights(fakeService, squat, { metric: 'E1RM', records: [e1rm(154, null)], delayMs: 100 });
    await runCheck(items, 2500);

    expect(screen.getByTestId('insights-modal')).toBeOnTheScreen();
    expect(screen.getByText('New record!')).toBeOnTheScreen();
    const texts = screen.getAllByText(/Bench Press|Back Squat|kg/).map((node) => node.props.children);
    // A previous value of null reads as zero.
    expect(texts).toEqual(['Bench Press', '117 kg', 'was 110 kg', 'Back Squat', '154 kg', 'was 0 kg']);
    expect(screen.getAllByText('Best e1RM')).toHaveLength(2);
  });

  it('sends of each set only the values that can set a record', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [] });
    await runCheck([items[0]], 100);
    // The whole body is compared, so an extra field such as rpe or note would fail here.
    expect(fakeService.requests(`POST /progress/exercises/${bench}/insights`)[0].body).toEqual({
      sets: [{ weightKg: 100, reps: 5, durationSec: null, distanceM: null, assistanceKg: null, drops: [] }],
    });
  });

  it('shows one group without its name when the other request fails', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)] });
    fakeService.failWith(`POST /progress/exercises/${squat}/insights`, 500);
    await runCheck(items, 100);
    expect(screen.getByText('117 kg')).toBeOnTheScreen();
    // The failed squat request leaves a single group, and a single group is drawn without its
    // heading.
    expect(screen.queryByText('Bench Press')).toBeNull();
  });

  it.each([
    ['every answer comes 2600 ms after the check', [2600, 2600]],
    ['one answer comes too late, holding back the one in time', [100, 2600]],
  ])('shows nothing when %s', async (_name, [benchDelay, squatDelay]) => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)], delayMs: benchDelay });
    scriptInsights(fakeService, squat, { metric: 'E1RM', records: [e1rm(154, 150)], delayMs: squatDelay });
    // Well past the 2600 ms delays, so the late answers have arrived by now and still open
    // nothing.
    await runCheck(items, 5000);
    expect(screen.queryByTestId('insights-modal')).toBeNull();
    // Both requests did go out, so the missing card is due to the timing and not to a check that
    // never ran.
    expect(fakeService.count('POST /progress/exercises/*')).toBe(2);
  });

  it('shows nothing for answers without records', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [] });
    scriptInsights(fakeService, squat, { metric: 'E1RM', records: [] });
    await runCheck(items, 100);
    expect(screen.queryByTestId('insights-modal')).toBeNull();
  });

  it('asks nothing for an empty list', async () => {
    await runCheck([], 100);
    expect(fakeService.count()).toBe(0);
  });

  // Each way of closing is a function because the card exists only once the test body has rendered
  // it.
  it.each([
    ['"Nice!"', () => fireEvent.press(screen.getByTestId('insights-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('insights-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('hides the card on %s, and a tap on the card itself keeps it', async (_name, close) => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)] });
    await runCheck([items[0]], 100);
    // The card lies over the backdrop, so this makes sure a tap on it does not count as a tap
    // outside.
    fireEvent.press(screen.getByTestId('insights-modal'));
    expect(screen.getByTestId('insights-modal')).toBeOnTheScreen();
    close();
    expect(screen.queryByTestId('insights-modal')).toBeNull();
  });

  it('replaces the groups of an open card with those of a later check', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)] });
    scriptInsights(fakeService, squat, { metric: 'E1RM', records: [e1rm(154, 150)] });
    const { rerender } = render(
      <ExerciseInsightsProvider>
        <Finisher checkItems={[items[0]]} />
      </ExerciseInsightsProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The provider stays mounted across the rerender, so its open card is still there when the new
    // array sets off the second check.
    rerender(
      <ExerciseInsightsProvider>
        <Finisher checkItems={[items[1]]} />
      </ExerciseInsightsProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('154 kg')).toBeOnTheScreen();
    expect(screen.queryByText('117 kg')).toBeNull();
  });

  it('follows a change of the unit system while open', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(100, 90)] });
    await runCheck([items[0]], 100);
    // No second check is run here; the open card redraws from the values it already has.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('221 lb')).toBeOnTheScreen();
    // Puts the metric system back, since the setting lives outside the rendered tree and other
    // tests expect kg.
    act(() => setUnitSystem('metric'));
  });

  it('does nothing outside a provider', async () => {
    scriptInsights(fakeService, bench, { metric: 'E1RM', records: [e1rm(116.7, 110)] });
    // Rendering without the provider must not throw: the hook still gives a callable `check`,
    // which sends nothing.
    render(<Finisher checkItems={items} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(fakeService.count()).toBe(0);
  });
});
