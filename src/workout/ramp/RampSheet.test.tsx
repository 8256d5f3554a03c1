/*
 * Drives the warm-up ramp through the rendered app, from the button over the prompt sheet to the
 * proposed rows and the remembered bar. A small host keeps the exercise in state and joins the
 * hook to the button and the sheet, so a logged row returns to the hook as a warm-up set. The
 * cases pass their exercise through a module variable that has to be set before rendering. Chips
 * and rows are read back as short texts, which lets a case compare the whole state in one line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { catalogEntry } from '../../../fake-service/catalog';
import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import type { ExerciseMetric } from '../../api/records/enums';
import { setUnitSystem } from '../../l10n/units';
import { __exerciseBarStore, EXERCISE_BAR_KEY } from '../plates/barMemory';
import { resetPlateInventoryStore } from '../plates/inventoryStore';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import type { WorkoutExercise } from '../state/types';
import type { WorkoutSessionMode } from '../workoutSession';
import { AddWarmupButton } from './AddWarmupButton';
import { RampSheet } from './RampSheet';
import { rampRowDraft, useWarmupRamp } from './useWarmupRamp';

/**
 * The three exercises stand for the three ways bars are handled: the squat gets a bar proposed,
 * the curl is offered bars with none chosen, and the fly gets no bar choice.
 */
const squat = catalogEntry('Barbell Back Squat').id;
const curl = catalogEntry('EZ-Bar Curl').id;
const fly = catalogEntry('Dumbbell Fly').id;

/**
 * Without mode and metrics the host uses 'log' and weight with reps, a combination in which a ramp
 * can be offered.
 */
type Setup = {
  exercise: WorkoutExercise;
  mode?: WorkoutSessionMode;
  metrics?: ExerciseMetric[];
  lastSets?: { weightKg: number | null; isWarmup?: boolean }[];
};
/**
 * TableHost is mounted by the router and takes no props, so the case hands its data over here.
 */
let setup: Setup;

/** Stands where the set table will: the button, the ramp rows, and logging a row as a warm-up set. */
function TableHost() {
  // Held in state so that logging a row adds a set and runs the hook again with it. Later changes
  // to setup.exercise would not be seen.
  const [exercise, setExercise] = useState(setup.exercise);
  const ramp = useWarmupRamp({ exercise, mode: setup.mode ?? 'log', metrics: setup.metrics ?? ['WEIGHT', 'REPS'], lastSets: setup.lastSets });
  return (
    <View testID="table-host">
      {ramp.rows.map((row, k) => (
        <Pressable
          key={k}
          testID={`warmup-ghost-${k}`}
          onPress={() =>
            setExercise((current) => ({
              ...current,
              sets: [...current.sets, workoutSet({ id: `w${current.sets.length}`, weightKg: row.weightKg, reps: row.reps, isWarmup: true })],
            }))
          }
        >
          <Text>{`${row.weightKg}×${row.reps}`}</Text>
        </Pressable>
      ))}
      {ramp.canAddWarmup && <AddWarmupButton onPress={ramp.startRamp} />}
      <RampSheet {...ramp.sheet} />
    </View>
  );
}

async function showTable(next: Setup) {
  // Has to come before renderApp, because the host reads it at its first render.
  setup = next;
  storeSignedInUser();
  renderApp('/(app)/check-in', { overrides: { '(app)/check-in': TableHost } });
  await findScreen('table-host');
}

/** Waits for the exercise list, which the bar chips depend on. */
async function openPrompt() {
  // Returns as soon as the sheet is on screen. The chips can appear later, so a case that needs
  // them waits for them itself.
  fireEvent.press(screen.getByTestId('add-warmup'));
  await findScreen('ramp-sheet');
}

/**
 * Finds the texts the host writes, such as 27.5×5, in screen order. An empty list means that no
 * ramp row is showing.
 */
const rowTexts = () => screen.queryAllByText(/^\d+(\.\d+)?×\d+$/).map((text) => text.props.children as string);
/**
 * Writes a chip as the end of its test id, with * when selected and - when disabled. For example,
 * 'none*' next to '20-' means that no bar is chosen and the 20 kg bar cannot be.
 */
const chips = () =>
  screen.queryAllByTestId(/^ramp-bar-/).map((chip) => {
    const state = chip.props.accessibilityState ?? {};
    return `${chip.props.testID.slice('ramp-bar-'.length)}${state.selected ? '*' : ''}${state.disabled ? '-' : ''}`;
  });
const storedBars = async () => JSON.parse((await AsyncStorage.getItem(EXERCISE_BAR_KEY)) ?? '{}');
const settle = () =>
  act(async () => {
    // Storage promises resolve in microtasks, and a chain of them needs several turns. Ten cover
    // the chains used here without a timer.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

// The stores outlive a case in module memory, so a bar remembered in one would otherwise be
// preselected in the next.
beforeEach(() => {
  resetPlateInventoryStore();
  __exerciseBarStore.reset();
});

describe('the warm-up ramp of a barbell exercise', () => {
  it('proposes the heaviest working set and the default bar, and adds the ramp rows', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 80 }), workoutSet({ weightKg: 100 })] }) });
    await waitFor(() => expect(screen.getByTestId('add-warmup').props.accessibilityLabel).toBe('Add warm-up ramp'));
    await openPrompt();
    expect(screen.getByText('Warm-up')).toBeOnTheScreen();
    expect(screen.getByText('Weight · kg')).toBeOnTheScreen();
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('100');
    await waitFor(() => expect(chips()).toEqual(['none', '20*', '15', '10']));

    fireEvent.press(screen.getByTestId('warmup-show'));
    // The empty bar comes first, then 45, 65 and 85 % of 100 kg. The plates make these loads
    // exactly: 45 kg is the 20 kg bar with 12.5 kg on each side.
    expect(rowTexts()).toEqual(['20×10', '45×5', '65×3', '85×1']);
    // Showing the rows closes the sheet and takes the button away, so no second ramp can be
    // started on top of this one.
    expect(screen.queryByTestId('add-warmup')).toBeNull();
    expect(screen.queryByTestId('ramp-sheet')).toBeNull();
    await settle();
    // No chip was pressed: the proposed bar counts as the choice and is remembered when the ramp
    // is shown.
    expect(await storedBars()).toEqual({ [squat]: 20 });
  });

  it('hides the first remaining row for each warm-up set logged, whichever row it was', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 100 })] }) });
    await openPrompt();
    await waitFor(() => expect(chips()).toContain('20*'));
    fireEvent.press(screen.getByTestId('warmup-show'));
    // This is the 65×3 row, yet 20×10 is the one that disappears. Rows are hidden by the number of
    // warm-up sets, not by matching their weight.
    fireEvent.press(screen.getByTestId('warmup-ghost-2'));
    expect(rowTexts()).toEqual(['45×5', '65×3', '85×1']);
    // No "+ Warm-up" while the exercise holds a warm-up set.
    expect(screen.queryByTestId('add-warmup')).toBeNull();
  });

  it('builds without a bar when "No bar" is chosen and remembers that', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat }) });
    await openPrompt();
    // No set and no last performance: 60 kg.
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('60');
    await waitFor(() => expect(chips()).toContain('20*'));
    fireEvent.press(screen.getByTestId('ramp-bar-none'));
    expect(chips()).toEqual(['none*', '20', '15', '10']);
    fireEvent.press(screen.getByTestId('warmup-show'));
    // Without a bar the steps are multiples of 2.5 kg: 27, 39 and 51 kg become 27.5, 40 and 50.
    expect(rowTexts()).toEqual(['27.5×5', '40×3', '50×1']);
    await settle();
    // Stored as a value of its own, so that choosing no bar differs from an exercise that has no
    // entry.
    expect(await storedBars()).toEqual({ [squat]: 'none' });
  });

  it('starts without a bar when "none" is remembered, and with a remembered bar still owned', async () => {
    // Written before the app renders, since the map is read when the first subscriber arrives.
    await AsyncStorage.setItem(EXERCISE_BAR_KEY, JSON.stringify({ [squat]: 'none', [curl]: 10 }));
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 100 })] }) });
    await openPrompt();
    // The remembered 'none' goes before the default bar of 20, and the entry of the curl has no
    // effect on the squat.
    await waitFor(() => expect(chips()).toEqual(['none*', '20', '15', '10']));
  });

  it('takes the last session when this workout has no working weight, never below 5 kg', async () => {
    // A set of 0 kg gives no working weight, so the last session is used. Its 140 kg is a warm-up
    // and the null has no weight, which leaves 2 kg, raised to 5.
    await showTable({
      exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 0 })] }),
      lastSets: [{ weightKg: 140, isWarmup: true }, { weightKg: 2 }, { weightKg: null }],
    });
    await openPrompt();
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('5');
    // Every bar is as heavy as the work: none can be chosen, and none is proposed.
    await waitFor(() => expect(chips()).toEqual(['none*', '20-', '15-', '10-']));
  });

  it('lets a bar count only while it is lighter than the working weight', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 25 })] }) });
    await openPrompt();
    await waitFor(() => expect(chips()).toEqual(['none', '20*', '15', '10']));
    // One press takes off 2.5 kg, so two go from 25 to 20. The chosen bar is then no longer
    // lighter than the work, and the choice falls back to no bar, not to the next lighter one.
    fireEvent.press(screen.getByTestId('warmup-work-weight-dec'));
    fireEvent.press(screen.getByTestId('warmup-work-weight-dec'));
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('20');
    expect(chips()).toEqual(['none*', '20-', '15', '10']);
    fireEvent.press(screen.getByTestId('warmup-show'));
    // Built without a bar: 9, 13 and 17 kg round to 10, 12.5 and 17.5.
    expect(rowTexts()).toEqual(['10×5', '12.5×3', '17.5×1']);
  });

  it('builds nothing when the sheet is closed otherwise, and opens afresh from the proposal', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 100 })] }) });
    await openPrompt();
    fireEvent.press(screen.getByTestId('warmup-work-weight-inc'));
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('add-warmup')).toBeOnTheScreen();
    await openPrompt();
    // The raised weight went away with the closed sheet, and the proposal is worked out from the
    // sets again.
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('100');
  });

  it('shows pounds and rounds each step to the pound plates on the 45 lb bar', async () => {
    setUnitSystem('imperial');
    // 135 lb.
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets: [workoutSet({ weightKg: 61.23 })] }) });
    await openPrompt();
    expect(screen.getByText('Weight · lb')).toBeOnTheScreen();
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('135');
    // The ids stay in kilograms in both unit systems; only the text on the chip is in pounds.
    await waitFor(() => expect(chips()).toEqual(['none', '20.41*', '15.88', '6.8']));
    expect(screen.getByTestId('ramp-bar-20.41')).toHaveTextContent('45 lb');
    fireEvent.press(screen.getByTestId('warmup-work-weight-inc'));
    expect(screen.getByTestId('warmup-work-weight').props.value).toBe('140');
    // The shares of 140 lb are 63, 91 and 119 lb. Loads on the 45 lb bar grow by 5 lb, one 2.5 lb
    // plate on each side, so they come down to 60, 90 and 115.
    fireEvent.press(screen.getByTestId('warmup-show'));
    // 140 lb is 63.5 kg: the bar, then the heaviest loads at or below 45, 65 and 85 %, stored
    // as 60, 90 and 115 lb are (a search in kilograms made the last one 52.19 kg, 115.1 lb).
    expect(rowTexts()).toEqual(['20.41×10', '27.22×5', '40.82×3', '52.16×1']);
  });
});

describe('the warm-up ramp of other equipment', () => {
  it('offers the bars of an e-z curl bar exercise without choosing one, and remembers the choice', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: curl, sets: [workoutSet({ weightKg: 40 })] }) });
    await openPrompt();
    await waitFor(() => expect(chips()).toEqual(['none*', '20', '15', '10']));
    fireEvent.press(screen.getByTestId('ramp-bar-10'));
    fireEvent.press(screen.getByTestId('warmup-show'));
    // With a bar the steps go down to a load the plates make: 18, 26 and 34 kg become 17.5, 25 and
    // 32.5. Rounding to the nearest 2.5 kg would make the last one 35.
    expect(rowTexts()).toEqual(['10×10', '17.5×5', '25×3', '32.5×1']);
    await settle();
    expect(await storedBars()).toEqual({ [curl]: 10 });
  });

  it('gives a dumbbell exercise no bar chips and rounds to 2.5 kg, remembering nothing', async () => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: fly, sets: [workoutSet({ weightKg: 25 })] }) });
    await openPrompt();
    // Chips can come late, so an empty list proves something only after pending work has run.
    await settle();
    expect(chips()).toEqual([]);
    expect(screen.queryByText('Bars')).toBeNull();
    fireEvent.press(screen.getByTestId('warmup-show'));
    expect(rowTexts()).toEqual(['12.5×5', '17.5×3', '22.5×1']);
    await settle();
    // Reads the key directly, because storedBars would show an absent key as an empty map.
    expect(await AsyncStorage.getItem(EXERCISE_BAR_KEY)).toBeNull();
  });

  // Each row departs in one point from a setup that offers the ramp; undefined metrics fall back
  // to the host's default.
  it.each([
    { name: 'without the weight metric', mode: 'log' as const, metrics: ['REPS'] as ExerciseMetric[], sets: [] },
    { name: 'in edit mode', mode: 'edit' as const, metrics: undefined, sets: [] },
    { name: 'holding a warm-up set', mode: 'log' as const, metrics: undefined, sets: [workoutSet({ isWarmup: true })] },
  ])('offers no ramp $name', async ({ mode, metrics, sets }) => {
    await showTable({ exercise: workoutExercise('a', { exerciseId: squat, sets }), mode, metrics });
    // Gives the button time to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('add-warmup')).toBeNull();
  });
});

describe('rampRowDraft', () => {
  it('seeds a warm-up set of the row, keys in the empty draft order', () => {
    const seed = rampRowDraft({ weightKg: 45, reps: 5 });
    expect(seed).toEqual({ weightKg: 45, reps: 5, rpe: null, durationSec: 0, distanceM: 0, assistanceKg: 0, note: null, isWarmup: true, drops: [] });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(seed)).toEqual(['weightKg', 'reps', 'rpe', 'durationSec', 'distanceM', 'assistanceKg', 'note', 'isWarmup', 'drops']);
  });
});
