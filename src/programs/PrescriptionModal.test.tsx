/*
 * Drives the prescription sheet through a small host that keeps the stored values, as an editor
 * would, and checks what the sheet shows and what it confirms. A test opens the sheet, presses or
 * types by test ID, saves, and looks at the last values given to the shared confirmed mock. Since
 * the host stores confirmed values, a second opening within a test starts from the result of the
 * first save. The groups cover the fields per metric, the rest overrides and the sheet's own
 * working copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { pressHardwareBack } from '../../test/ui-back-handler';
import type { ExerciseMetric } from '../api/records/enums';
import { renderWithProviders } from '../exercises/testUtils';
import { REST_TIMER_DEFAULTS, RestTimerContext } from '../workout/restTimer/RestTimerProvider';
import type { PrescriptionValues } from './prescription';
import { PrescriptionModal } from './PrescriptionModal';

/**
 * The base that openSheet spreads its overrides over. Null means no target or, for the rests, that
 * the rest-timer setting applies.
 */
const STORED: PrescriptionValues = {
  sets: 3,
  targetReps: 8,
  targetRpe: 8,
  restEasySetSec: null,
  restHardSetSec: null,
  restAfterExerciseSec: null,
  targetDurationSec: null,
  targetDistanceM: null,
};

/**
 * Outside the host so that the tests can read it; it is reset before each test, or a test that
 * expects no confirmation would see earlier ones.
 */
const confirmed = jest.fn<void, [PrescriptionValues]>();

/** The sheet as the program editor holds it: opened by "open", stored on Save. */
function Editor({ metrics, initial }: { metrics: ExerciseMetric[]; initial: PrescriptionValues }) {
  const [visible, setVisible] = useState(false);
  // Takes initial on the first render only; later values come from saves or from the
  // "outside-change" button.
  const [stored, setStored] = useState(initial);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="outside-change" onPress={() => setStored((current) => ({ ...current, sets: 9 }))} />
      <PrescriptionModal
        visible={visible}
        title="Back Squat"
        metrics={metrics}
        initial={stored}
        onClose={() => setVisible(false)}
        onConfirm={(values) => {
          // Recorded and stored, but not closed: the host hides the sheet only when onClose is
          // called.
          confirmed(values);
          setStored(values);
        }}
      />
    </>
  );
}

function openSheet(metrics: ExerciseMetric[], initial: Partial<PrescriptionValues> = {}) {
  // Overrides come last, so a test names only the values it cares about.
  const view = renderWithProviders(<Editor metrics={metrics} initial={{ ...STORED, ...initial }} />);
  fireEvent.press(screen.getByTestId('open'));
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;
const save = () => press('presc-confirm');
/**
 * Undefined when nothing was confirmed. The checks with toBeNull therefore also fail if the save
 * did not go through, as undefined is not null.
 */
const lastConfirmed = () => confirmed.mock.calls.at(-1)?.[0];

beforeEach(() => confirmed.mockReset());

describe('PrescriptionModal fields', () => {
  // Each row holds a name, the metrics, the IDs that must be there and those that must not. The
  // weight hint belongs to WEIGHT only, so assistance with reps does not show it.
  it.each<[string, ExerciseMetric[], string[], string[]]>([
    [
      'weight and reps',
      ['WEIGHT', 'REPS'],
      ['presc-sets', 'presc-reps', 'presc-weight-hint', 'presc-rpe-none', 'rest-easy-default', 'rest-hard-default', 'rest-afterex-default'],
      ['presc-distance', 'duration-min'],
    ],
    ['time only', ['DURATION'], ['presc-sets', 'duration-min', 'duration-sec', 'presc-rpe-8'], ['presc-reps', 'presc-distance', 'presc-weight-hint']],
    ['distance and time', ['DISTANCE', 'DURATION'], ['presc-distance', 'duration-min'], ['presc-reps', 'presc-weight-hint']],
    ['assistance and reps', ['ASSISTANCE', 'REPS'], ['presc-reps'], ['presc-weight-hint', 'presc-distance', 'duration-min']],
  ])('for %s shows what the metrics call for', (_name, metrics, shown, hidden) => {
    openSheet(metrics);
    expect(screen.getByTestId('presc-sheet')).toHaveTextContent(/Back Squat/);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('confirms only the targets the metrics call for: reps held for a timed exercise become null', () => {
    // Holds values for reps, time and distance at once, though only the time has a field for this
    // exercise.
    openSheet(['DURATION'], { targetReps: 12, targetDurationSec: 45, targetDistanceM: 300 });
    save();
    // The 45 s stay, while the 12 reps and the 300 m are dropped instead of being sent unseen.
    expect(lastConfirmed()).toEqual({ ...STORED, targetReps: null, targetDurationSec: 45, targetDistanceM: null });
  });

  it('shows reps without a value as 0, confirms them as null untouched, and one plus gives 1', () => {
    openSheet(['WEIGHT', 'REPS'], { targetReps: null });
    // The field needs a number to show, so null appears as 0; saving without a touch must not turn
    // it into a real target.
    expect(fieldValue('presc-reps')).toBe('0');
    save();
    expect(lastConfirmed()?.targetReps).toBeNull();
    // Opens again with the null just stored, so the plus counts from 0.
    press('open');
    press('presc-reps-inc');
    expect(fieldValue('presc-reps')).toBe('1');
    save();
    expect(lastConfirmed()?.targetReps).toBe(1);
  });

  it('keeps sets at 1 or more, moves distance by 100 and confirms a time or distance of 0 as none', () => {
    // Starts each value near its lower end: 1 set, one distance step, and a few seconds.
    openSheet(['DISTANCE', 'DURATION'], { sets: 1, targetDistanceM: 100, targetDurationSec: 5 });
    // Already at the minimum, so the minus changes nothing.
    press('presc-sets-dec');
    expect(fieldValue('presc-sets')).toBe('1');
    press('presc-distance-inc');
    expect(fieldValue('presc-distance')).toBe('200');
    // 200 goes to 100 and then to 0, which is confirmed as null, like the time brought down from 5
    // s.
    press('presc-distance-dec');
    press('presc-distance-dec');
    press('duration-sec-dec');
    save();
    expect(lastConfirmed()).toMatchObject({ sets: 1, targetDistanceM: null, targetDurationSec: null });
  });

  // A row gives the field, the typed text, whether the field is left before saving, the confirmed
  // key and its value. Halves go up (3.5 → 4, 8.5 → 9), a comma works as the decimal sign (4,4 →
  // 4), and 0.4 sets would round to 0 but are held at the minimum of 1.
  it.each([
    ['3.5 sets, the field left', 'presc-sets', '3.5', true, 'sets', 4],
    ['8.5 reps, the field left', 'presc-reps', '8.5', true, 'targetReps', 9],
    ['4,4 reps, saved while typing', 'presc-reps', '4,4', false, 'targetReps', 4],
    ['0.4 sets, saved while typing', 'presc-sets', '0.4', false, 'sets', 1],
  ] as const)('counts sets and reps in whole numbers: %s', (_name, field, typed, leave, key, whole) => {
    openSheet(['WEIGHT', 'REPS']);
    fireEvent(screen.getByTestId(field), 'focus');
    fireEvent.changeText(screen.getByTestId(field), typed);
    // Leaving the field shows the whole number at once. Without the blur, the save itself has to
    // take over and round the text still being typed.
    if (leave) {
      fireEvent(screen.getByTestId(field), 'blur');
      expect(fieldValue(field)).toBe(String(whole));
    }
    save();
    expect(lastConfirmed()?.[key]).toBe(whole);
  });

  it('highlights the held RPE; a number sets it, "—" clears it', () => {
    openSheet(['WEIGHT', 'REPS'], { targetRpe: 7 });
    expect(screen.getByTestId('presc-rpe-7')).toBeSelected();
    expect(screen.getByTestId('presc-rpe-none')).not.toBeSelected();
    // Pressing the number already held keeps it; it is not a toggle, and only "—" clears it.
    press('presc-rpe-7');
    expect(screen.getByTestId('presc-rpe-7')).toBeSelected();
    press('presc-rpe-none');
    expect(screen.getByTestId('presc-rpe-none')).toBeSelected();
    save();
    expect(lastConfirmed()?.targetRpe).toBeNull();
    // Starts from the cleared value, so this also shows that a number can be set from none.
    press('open');
    press('presc-rpe-10');
    save();
    expect(lastConfirmed()?.targetRpe).toBe(10);
  });
});

describe('PrescriptionModal rest overrides', () => {
  it("offers the rest timer's settings as defaults, and a tap turns one into steppers at that time", () => {
    // The three rests are null in STORED, so each row shows the default of its own kind.
    openSheet(['WEIGHT', 'REPS']);
    expect(screen.getByTestId('rest-easy-default')).toHaveTextContent('Default (1:30)');
    expect(screen.getByTestId('rest-hard-default')).toHaveTextContent('Default (2:00)');
    expect(screen.getByTestId('rest-afterex-default')).toHaveTextContent('Default (2:30)');
    press('rest-easy-default');
    // The override starts at the default it replaces: 1 min 30 s, confirmed as 90 s. The two rows
    // not tapped stay null, so the defaults are shown but not stored.
    expect(fieldValue('rest-easy-dur-min')).toBe('1');
    expect(fieldValue('rest-easy-dur-sec')).toBe('30');
    save();
    expect(lastConfirmed()).toMatchObject({ restEasySetSec: 90, restHardSetSec: null, restAfterExerciseSec: null });
  });

  it("takes the defaults from the user's rest-timer settings", () => {
    // Only two settings are changed: 75 s reads 1:15 and 185 s reads 3:05, with the seconds padded
    // to two digits.
    const settings = { ...REST_TIMER_DEFAULTS.settings, afterEasySet: 75, afterHardSet: 185 };
    // Rendered directly because openSheet has no place for a provider; the nearest provider around
    // the sheet gives it the settings.
    renderWithProviders(
      <RestTimerContext.Provider value={{ ...REST_TIMER_DEFAULTS, settings }}>
        <Editor metrics={['REPS']} initial={STORED} />
      </RestTimerContext.Provider>,
    );
    press('open');
    expect(screen.getByTestId('rest-easy-default')).toHaveTextContent('Default (1:15)');
    expect(screen.getByTestId('rest-hard-default')).toHaveTextContent('Default (3:05)');
  });

  // An override is held between 10 s and 3600 s when confirmed, whatever was stored: 5 goes up to
  // 10, 3660 comes down to 3600, and 135 passes unchanged. Unlike a target time, a rest of 0 does
  // not mean none; it becomes 10.
  it.each([
    ['0 min 5 s', 5, 10],
    ['0 min 0 s', 0, 10],
    ['61 min', 3660, 3600],
    ['2 min 15 s', 135, 135],
  ])('confirms an override of %s (held as %p s) as %p s', (_name, held, sent) => {
    openSheet(['WEIGHT', 'REPS'], { restHardSetSec: held });
    save();
    expect(lastConfirmed()?.restHardSetSec).toBe(sent);
  });

  it('brings an override set down to 0 s up to the shortest rest, and "✕" goes back to the default', () => {
    openSheet(['WEIGHT', 'REPS'], { restAfterExerciseSec: 65 });
    // 65 s is 1 min 5 s; one minute less leaves 5 s, and one step of the seconds leaves 0.
    press('rest-afterex-dur-min-dec');
    press('rest-afterex-dur-sec-dec');
    // The steppers may stand at 0: the shortest rest is applied on saving, not while the user is
    // still setting the time.
    expect(fieldValue('rest-afterex-dur-sec')).toBe('0');
    save();
    expect(lastConfirmed()?.restAfterExerciseSec).toBe(10);
    press('open');
    // Only the clear button gives null; bringing the time down to 0 does not.
    press('rest-afterex-clear');
    expect(screen.getByTestId('rest-afterex-default')).toBeOnTheScreen();
    save();
    expect(lastConfirmed()?.restAfterExerciseSec).toBeNull();
  });
});

describe('PrescriptionModal working copy', () => {
  it('drops changes on Cancel, and opens again with the stored values', () => {
    // Changes two kinds of field, a stepper and a choice, so that the check after opening again
    // covers both.
    openSheet(['WEIGHT', 'REPS']);
    press('presc-sets-inc');
    press('presc-rpe-10');
    press('presc-cancel');
    expect(screen.queryByTestId('presc-sheet')).toBeNull();
    // The sheet fills its copy again from the stored values, here still 3 sets and RPE 8.
    press('open');
    expect(fieldValue('presc-sets')).toBe('3');
    expect(screen.getByTestId('presc-rpe-8')).toBeSelected();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('closes on the back button without confirming', () => {
    openSheet(['WEIGHT', 'REPS']);
    press('presc-sets-inc');
    // The back press comes from outside the rendered elements, so act is needed for the resulting
    // state change to be drawn before the checks.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('presc-sheet')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('keeps its copy while open when the stored values change, and takes them on the next opening', () => {
    openSheet(['WEIGHT', 'REPS']);
    press('presc-reps-inc');
    // Sets the stored sets to 9 behind the open sheet, by way of the host's own button.
    press('outside-change');
    // Neither side disturbs the other: sets stay at the 3 copied on opening, and reps keep the
    // user's step from 8 to 9.
    expect(fieldValue('presc-sets')).toBe('3');
    expect(fieldValue('presc-reps')).toBe('9');
    press('presc-cancel');
    press('open');
    // After the cancel the new copy has the stored 9 sets, and reps are back at 8 because the step
    // was not saved.
    expect(fieldValue('presc-sets')).toBe('9');
    expect(fieldValue('presc-reps')).toBe('8');
  });
});
