/*
 * Runs set entry inside the whole rendered app, from the address that opens it to what ends up in
 * storage. A typical case stores a signed-in user and a workout, opens the screen through
 * openSetEntry, works the controls by test ID, leaves through save, and reads the result back with
 * savedSets or storedRest. Storage has to be filled before the app is rendered, and results that
 * are written later are awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { catalogEntry } from '../../../fake-service/catalog';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { queryKeys } from '../../api/queryKeys';
import { appQueryClient } from '../../core/queryClient';
import { setUnitSystem } from '../../l10n/units';
import { resetPlateInventoryStore } from '../plates/inventoryStore';
import { ACTIVE_REST_TIMER_KEY } from '../restTimer/restTimer';
import { setEntryHref } from '../setTable/setEntryHref';
import { emptyDraft } from '../state/drafts';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import type { SetDraft, WorkoutExercise } from '../state/types';
import { BENCH, storeWorkout, storedRest, storedWorkout } from '../testApp';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';
import { __exerciseUnitStore, EXERCISE_UNIT_KEY } from './exerciseUnits';

/**
 * Ids are looked up by name in the fake service's catalogue, so the app finds the same exercises,
 * with their names and equipment, in the list it loads.
 */
const CATALOG = {
  bench: BENCH,
  fly: catalogEntry('Dumbbell Fly').id,
  ezCurl: catalogEntry('EZ-Bar Curl').id,
  assistedPullUp: catalogEntry('Assisted Pull-Up').id,
  farmersWalk: catalogEntry("Farmer's Walk").id,
};

// Both stores live in modules and outlast a case. Without the reset, an exercise pinned to pounds
// in one case would open in pounds in the next.
beforeEach(() => {
  __exerciseUnitStore.reset();
  resetPlateInventoryStore();
});

/**
 * "wbench" is the exercise's id within the workout, and the one addresses use; exerciseId points
 * to the catalogue entry.
 */
const bench = (overrides: Partial<WorkoutExercise> = {}) => workoutExercise('wbench', { exerciseId: CATALOG.bench, ...overrides });

/**
 * exId defaults to the first exercise given. A rest is put into storage as one already running
 * when the app starts.
 */
type Open = { exercises?: WorkoutExercise[]; exId?: string; rest?: { kind: string; startedAtMs: number; durationSec: number } };

/** Set entry at an address, over the exercise screen it was opened from. */
async function openSetEntry(query: string, { exercises = [bench()], exId = exercises[0].id, rest }: Open = {}) {
  storeSignedInUser();
  await storeWorkout({ exercises });
  if (rest) await AsyncStorage.setItem(ACTIVE_REST_TIMER_KEY, JSON.stringify(rest));
  const app = renderApp(`/(app)/workout/exercise/${exId}`);
  await findScreen('exercise-detail-screen');
  // The exercise list names the exercise and its equipment.
  await waitFor(() => expect(appQueryClient.getQueryData(queryKeys.exercises())).toBeDefined());
  // Navigating from the open exercise screen leaves that screen underneath, so set entry has
  // somewhere to go back to when it closes.
  act(() => router.navigate(`/(app)/workout/set/${exId}?${query}`));
  await findScreen('set-entry-screen');
  return app;
}

/**
 * Lets the app's own link builder encode the seed, then keeps just the query; the path and id
 * passed in are thrown away. The cast allows incomplete seeds, which some cases rely on.
 */
const addWith = (seed: Partial<SetDraft> | Record<string, unknown>) =>
  setEntryHref('/x', 'w', { mode: 'add', seed: seed as SetDraft }).split('?')[1];

const savedSets = async (index = 0) => (await storedWorkout())?.state.exercises[index].sets ?? [];

/**
 * Returns once the screen has gone, which shows that it closed, not that a rest has been stored;
 * cases about rests wait for that separately.
 */
async function save() {
  fireEvent.press(screen.getByTestId('set-confirm'));
  await waitFor(() => expect(screen.queryByTestId('set-entry-screen')).toBeNull());
}

const pill = (rpe: number) => screen.getByTestId(`set-rpe-${rpe}`).props.accessibilityState.selected;
const switchOn = () => screen.getByTestId('set-warmup').props.accessibilityState.checked;

describe('set entry', () => {
  it.each([
    ['adding after two warm-ups and three working sets', 'mode=add', 'Set 4 — Barbell Bench Press'],
    ['editing the third set of two warm-ups and two working sets', 'mode=edit&setIdx=2', 'Edit set 1'],
    ['editing a warm-up', 'mode=edit&setIdx=0', 'Edit warm-up'],
  ])('is titled for %s', async (_name, query, title) => {
    // setIdx counts from 0 over all sets, while titles number working sets alone. Here indexes 0
    // and 1 are warm-ups, so index 2 is working set 1, and a new set after the three working ones
    // is number 4.
    const sets = [true, true, false, false, false].map((isWarmup, i) => workoutSet({ id: `s${i}`, isWarmup }));
    await openSetEntry(query, { exercises: [bench({ sets })] });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('starts a suggestion seed as a working set without a note, and saves it so', async () => {
    // The seed carries neither isWarmup nor note, so both have to be filled in on opening. Its
    // weight of 0 is a real value and must be kept.
    await openSetEntry(addWith({ weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0, assistanceKg: 0, drops: [] }));
    expect(switchOn()).toBe(false);
    expect(pill(7)).toBe(true);
    expect(screen.queryByTestId('set-note-preview')).toBeNull();
    expect(screen.getByText('Set 1 — Barbell Bench Press')).toBeTruthy();
    await save();
    expect(await savedSets()).toEqual([expect.objectContaining({ weightKg: 0, reps: 8, rpe: 7, isWarmup: false, note: null })]);
  });

  it('toggles RPE pills, keeps a seeded RPE no pill offers, and clears the RPE when the warm-up is switched on', async () => {
    // 7.5 lies between two pills, so none is highlighted.
    await openSetEntry(addWith({ ...emptyDraft, rpe: 7.5 }));
    expect([6, 7, 8, 9, 10].map(pill)).toEqual([false, false, false, false, false]);

    fireEvent.press(screen.getByTestId('set-rpe-9'));
    expect(pill(9)).toBe(true);
    fireEvent.press(screen.getByTestId('set-rpe-9'));
    expect(pill(9)).toBe(false);
    // Chosen so that switching the warm-up on has an RPE to clear.
    fireEvent.press(screen.getByTestId('set-rpe-8'));

    fireEvent.press(screen.getByTestId('set-warmup'));
    expect(switchOn()).toBe(true);
    expect(pill(8)).toBe(false);
    expect(screen.getByText('Warm-up — Barbell Bench Press')).toBeTruthy();
    // Switching the warm-up off again does not bring the 8 back: the RPE was dropped from the
    // draft, not hidden, and null is what gets saved.
    fireEvent.press(screen.getByTestId('set-warmup'));
    expect(pill(8)).toBe(false);
    await save();
    expect(await savedSets()).toEqual([expect.objectContaining({ rpe: null, isWarmup: false })]);
  });

  it('saves a seeded RPE unchanged when no pill is tapped', async () => {
    // 5 lies below the lowest pill, 6. The screen must not raise it or clear it just because no
    // pill can show it.
    await openSetEntry(addWith({ ...emptyDraft, rpe: 5 }));
    await save();
    expect((await savedSets())[0].rpe).toBe(5);
  });

  it('adds drop stages from the set, then copies of the last, and removes one', async () => {
    await openSetEntry(addWith({ ...emptyDraft, weightKg: 100, reps: 8 }));
    fireEvent.press(screen.getByTestId('set-add-drop'));
    expect(screen.getByTestId('set-drop-weight-0').props.value).toBe('100');
    expect(screen.getByTestId('set-drop-reps-0').props.value).toBe('8');
    // One step down takes the first stage from 100 to 97.5 kg. The next stage then copies 97.5,
    // which shows that it comes from the last stage and not from the set.
    fireEvent.press(screen.getByTestId('set-drop-weight-0-dec'));
    fireEvent.press(screen.getByTestId('set-add-drop'));
    expect(screen.getByTestId('set-drop-weight-1').props.value).toBe('97.5');
    fireEvent.changeText(screen.getByTestId('set-drop-reps-1'), '6');
    fireEvent.press(screen.getByTestId('set-add-drop'));
    // The third stage copied 97.5 kg for 6 repetitions, so removing the first leaves two equal
    // stages. The rest move up: index 2 is gone, and the label of index 1 says "drop 2".
    fireEvent.press(screen.getByTestId('set-remove-drop-0'));
    expect(screen.queryByTestId('set-drop-2')).toBeNull();
    expect(screen.getByTestId('set-remove-drop-1').props.accessibilityLabel).toBe('Remove drop 2');
    // 100 × 8 for the set plus 2 × 97.5 × 6 for the drops is 1,970 kg. The estimate ignores the
    // drops: 100 × (1 + 8/30) is 126.67, shown as 127.
    expect(screen.getByText('Tonnage: 1,970 kg · Est. 1RM: 127 kg')).toBeTruthy();
    await save();
    expect((await savedSets())[0].drops.map(({ weightKg, reps }) => [weightKg, reps])).toEqual([
      [97.5, 6],
      [97.5, 6],
    ]);
  });

  it('keeps repetitions whole where they are typed', async () => {
    await openSetEntry('mode=add');
    // The comma is taken as a decimal separator. The empty draft weighs 0 kg, so both figures stay
    // 0 whatever the repetitions are, and leaving the field rounds 8.5 up to 9.
    fireEvent.changeText(screen.getByTestId('set-reps'), '8,5');
    expect(screen.getByTestId('set-stats')).toHaveTextContent('Tonnage: 0 kg · Est. 1RM: 0 kg');
    fireEvent(screen.getByTestId('set-reps'), 'blur');
    expect(screen.getByTestId('set-reps').props.value).toBe('9');
    await save();
    expect((await savedSets())[0].reps).toBe(9);
  });

  // Both figures are built from weight and repetitions together, so the line is left out for an
  // exercise that records just one of the two.
  it.each([
    ['an exercise that records only reps', 'wpull', CATALOG.assistedPullUp, false],
    ['an exercise of weight and distance', 'wwalk', CATALOG.farmersWalk, false],
    ['an exercise of weight and reps', 'wbench', CATALOG.bench, true],
  ])('shows the stats line only for %s', async (_name, id, exerciseId, shown) => {
    await openSetEntry('mode=add', { exercises: [workoutExercise(id, { exerciseId })] });
    expect(screen.queryByTestId('set-stats') !== null).toBe(shown);
  });

  it('shows the stats in the screen unit, converted before the whole-number rounding', async () => {
    await openSetEntry(addWith({ ...emptyDraft, weightKg: 100, reps: 5, drops: [{ weightKg: 80, reps: 4 }] }));
    // 100 × 5 + 80 × 4 is 820 kg, and 100 × (1 + 5/30) is 116.67 kg. Converted unrounded, that
    // estimate is 257.2 lb; converting the displayed 117 kg would give 258.
    expect(screen.getByTestId('set-stats')).toHaveTextContent('Tonnage: 820 kg · Est. 1RM: 117 kg');
    fireEvent.press(screen.getByTestId('set-unit-imperial'));
    expect(screen.getByTestId('set-stats')).toHaveTextContent('Tonnage: 1,808 lb · Est. 1RM: 257 lb');
    // With 0 repetitions the set adds nothing to the tonnage and the estimate is the weight
    // itself. The drop's 320 kg is 705.48 lb, which becomes 705.5 and then 706, where rounding in
    // one go would give 705.
    fireEvent.changeText(screen.getByTestId('set-reps'), '0');
    // 220.46 lb shows as 220.5 first, then 221.
    expect(screen.getByTestId('set-stats')).toHaveTextContent('Tonnage: 706 lb · Est. 1RM: 221 lb');
  });
});

describe('the unit chips', () => {
  it('pin the exercise to the chosen unit, the one already shown too', async () => {
    await openSetEntry('mode=add');
    expect(screen.getByTestId('set-unit-metric').props.accessibilityState.selected).toBe(true);
    // Metric is already showing because the app uses it, but until this press nothing is
    // remembered for the exercise.
    fireEvent.press(screen.getByTestId('set-unit-metric'));
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(EXERCISE_UNIT_KEY)) ?? '{}')).toEqual({ [CATALOG.bench]: 'metric' }));
    // Changing the app's unit afterwards is the real check: an exercise without a pin would switch
    // to pounds here.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('Weight · kg')).toBeTruthy();
    expect(screen.getByTestId('set-unit-metric').props.accessibilityState.selected).toBe(true);
  });

  it('show the converted weight at once, also in the field being typed in', async () => {
    await openSetEntry(addWith({ ...emptyDraft, weightKg: 100 }));
    // Focus matters because a field being typed in holds its own text, which could otherwise go on
    // showing 100 under the new unit.
    fireEvent(screen.getByTestId('set-weight'), 'focus');
    fireEvent.press(screen.getByTestId('set-unit-imperial'));
    expect(screen.getByTestId('set-weight').props.value).toBe('220.5');
    expect(screen.getByText('Weight · lb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-weight-inc'));
    expect(screen.getByTestId('set-weight').props.value).toBe('225.5');
    await save();
    // The step of 5 lb starts from the shown 220.5, giving 225.5 lb, which is 102.29 kg to two
    // decimals. Starting from the exact 220.46 would have stored 102.27.
    expect((await savedSets())[0].weightKg).toBe(102.29);
  });

  it('follow a unit remembered for the exercise in an earlier run', async () => {
    // Written before the app starts, as an earlier run would have left it. The remembered unit is
    // read asynchronously, so the weight is awaited instead of checked at once.
    await AsyncStorage.setItem(EXERCISE_UNIT_KEY, JSON.stringify({ [CATALOG.bench]: 'imperial' }));
    await openSetEntry(addWith({ ...emptyDraft, weightKg: 100 }));
    await waitFor(() => expect(screen.getByTestId('set-weight').props.value).toBe('220.5'));
  });
});

describe('saving while a field is still being typed in', () => {
  // An emptied field counts as 0 and must not fall back to the value the set had before, 60 kg or
  // 8 repetitions.
  it.each([
    { name: 'an emptied weight as 0', field: 'set-weight', typed: '', saved: { weightKg: 0, reps: 8 } },
    { name: 'emptied reps as 0', field: 'set-reps', typed: '', saved: { weightKg: 60, reps: 0 } },
    { name: 'a typed weight', field: 'set-weight', typed: '62.5', saved: { weightKg: 62.5, reps: 8 } },
  ])('stores $name, what the fields show', async ({ field, typed, saved }) => {
    await openSetEntry('mode=edit&setIdx=0', { exercises: [bench({ sets: [workoutSet({ id: 's0', weightKg: 60, reps: 8 })] })] });
    fireEvent(screen.getByTestId(field), 'focus');
    fireEvent.changeText(screen.getByTestId(field), typed);
    // Save while the field still has the focus: its leaving comes after the press.
    await save();
    expect((await savedSets())[0]).toMatchObject(saved);
  });
});

describe('values beyond what the fields take', () => {
  // The first four cases type, the last two open with a seed. Letters and minus signs are dropped
  // as they are typed, so 1e9 leaves 19 and -60 leaves 60, while numbers that are too large end at
  // the limit of 2000 kg or 1000 repetitions.
  it.each([
    { name: 'a weight typed as 1e9', keys: '1e9', shown: '19', saved: { weightKg: 19 } },
    { name: 'a weight of thirteen digits', keys: '1234567890123', shown: '2000', saved: { weightKg: 2000 } },
    { name: 'a negative weight', keys: '-60', shown: '60', saved: { weightKg: 60 } },
    { name: 'reps of 5000', field: 'set-reps', keys: '5000', shown: '1000', saved: { reps: 1000 } },
    { name: 'a seeded weight of 1e308', seed: { weightKg: 1e308 }, shown: '2000', saved: { weightKg: 2000 } },
    { name: 'seeded reps of 1e308', field: 'set-reps', seed: { reps: 1e308 }, shown: '1000', saved: { reps: 1000 } },
  ])('takes $name as it shows it, $shown', async ({ field = 'set-weight', keys, seed, shown, saved }) => {
    await openSetEntry(seed ? addWith({ ...emptyDraft, weightKg: 100, reps: 5, ...seed }) : 'mode=add');
    const input = () => screen.getByTestId(field);
    // Seeded cases have no keys and leave the field untouched, so the limit has to apply on
    // opening.
    if (keys !== undefined) {
      fireEvent(input(), 'focus');
      // Emptied first, or the keys would follow the number already there: repetitions start at 1,
      // and 5000 would be typed as 15000.
      fireEvent.changeText(input(), '');
      // Key by key, as a keyboard types at the end of the text.
      for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
    }
    expect(input().props.value).toBe(shown);
    // Unlimited, a seed of 1e308 kg for 5 repetitions would overflow to Infinity in the tonnage.
    expect(screen.getByTestId('set-stats')).not.toHaveTextContent(/Infinity|NaN/);
    await save();
    expect((await savedSets())[0]).toMatchObject(saved);
  });
});

describe('saving and the rest timer', () => {
  // RPE 8 is the lowest value tried that earns the longer rest; a set without an RPE is treated as
  // an easy one.
  it.each([
    ['RPE 8', 8, 'afterHardSet', 120],
    ['RPE 7', 7, 'afterEasySet', 90],
    ['no RPE', null, 'afterEasySet', 90],
  ])('starts a rest after a set added with %s, labelled with the exercise', async (_name, rpe, kind, durationSec) => {
    await openSetEntry(addWith({ ...emptyDraft, rpe }));
    await save();
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind, durationSec, label: 'Barbell Bench Press' }));
  });

  it('starts no rest after a set of a superset member other than the last, and one after the last member', async () => {
    // Bench and fly share the superset ss1, with fly last. Its override of 45 seconds differs from
    // the usual 90, so the rest found at the end must come from fly's own settings.
    const exercises = [bench({ supersetId: 'ss1' }), workoutExercise('wfly', { exerciseId: CATALOG.fly, supersetId: 'ss1', restOverrides: { afterEasySet: 45, afterHardSet: null, afterExercise: null } })];
    await openSetEntry('mode=add', { exercises });
    await save();
    // The set has to be in storage before the absence of a rest means anything; checked earlier,
    // it could pass simply because saving was not finished.
    await waitFor(async () => expect(await savedSets()).toHaveLength(1));
    expect(await storedRest()).toBeNull();

    act(() => router.navigate('/(app)/workout/set/wfly?mode=add'));
    await findScreen('set-entry-screen');
    await save();
    await waitFor(async () => expect(await storedRest()).toMatchObject({ kind: 'afterEasySet', durationSec: 45, label: 'Dumbbell Fly' }));
  });

  it('re-targets a running set rest after a set is changed, keeping its start', async () => {
    // The rest is 30 seconds old. Moving from 90 to 120 seconds with the start kept raises what
    // remains from 60 to 90 seconds; a fresh start would give the full 120.
    const startedAtMs = Date.now() - 30000;
    await openSetEntry('mode=edit&setIdx=0', {
      exercises: [bench({ sets: [workoutSet({ id: 's0', rpe: 7 }), workoutSet({ id: 's1', rpe: 7 })] })],
      rest: { kind: 'afterEasySet', startedAtMs, durationSec: 90 },
    });
    fireEvent.press(screen.getByTestId('set-rpe-9'));
    await save();
    await waitFor(async () => expect(await storedRest()).toEqual({ kind: 'afterHardSet', startedAtMs, durationSec: 120, label: 'Barbell Bench Press' }));
    expect((await savedSets()).map((set) => set.rpe)).toEqual([9, 7]);
  });

  // Just rests between sets follow a changed RPE. RPE 9 would call for a hard-set rest, so an
  // after-exercise rest that stays the same shows it was passed over, and with none running none
  // is started.
  it.each([
    ['an after-exercise rest', { kind: 'afterExercise', startedAtMs: 1000, durationSec: 150 }],
    ['no rest', undefined],
  ])('leaves %s alone when a set is changed', async (_name, rest) => {
    await openSetEntry('mode=edit&setIdx=0', { exercises: [bench({ sets: [workoutSet({ id: 's0' })] })], rest });
    fireEvent.press(screen.getByTestId('set-rpe-9'));
    await save();
    await waitFor(async () => expect((await savedSets())[0].rpe).toBe(9));
    expect(await storedRest()).toEqual(rest ?? null);
  });

  it('adds the set once when save is tapped twice', async () => {
    await openSetEntry('mode=add');
    // Both taps land before the screen has gone: within one update, before anything is drawn.
    act(() => {
      // The header button and the one on the screen are pressed once each, so the guard against a
      // second save has to cover both.
      fireEvent.press(screen.getByTestId('set-confirm-header'));
      fireEvent.press(screen.getByTestId('set-confirm'));
    });
    await waitFor(() => expect(screen.queryByTestId('set-entry-screen')).toBeNull());
    expect(await savedSets()).toHaveLength(1);
  });

  it('never starts or re-targets a rest on a logged session under edit', async () => {
    storeSignedInUser();
    const exercises = [bench({ sets: [workoutSet({ id: 's0', rpe: 7 })] })];
    // Takes the place of the edit layout, so the session starts from the exercises above without
    // loading a logged one.
    function EditSession() {
      return (
        <WorkoutSessionProvider mode="edit" initialExercises={exercises}>
          <Stack screenOptions={{ headerShown: false }} />
        </WorkoutSessionProvider>
      );
    }
    const app = renderApp('/(app)/history/s1/edit/exercise/wbench', { overrides: { '(app)/(tabs)/history/[id]/edit/_layout': EditSession } });
    await findScreen('add-set');
    fireEvent.press(screen.getByTestId('add-set'));
    await findScreen('set-entry-screen');
    // The same screen is reached under the history address, and its session is the edited one, not
    // the running workout.
    expect(app.getPathname()).toBe('/history/s1/edit/set/wbench');
    fireEvent.press(screen.getByTestId('set-rpe-8'));
    await save();
    expect(screen.getByTestId('set-row-1').props.accessibilityLabel).toBe('Set 2: 60 kg, 8 reps, RPE 8');
    fireEvent.press(screen.getByTestId('edit-set-0'));
    await findScreen('set-entry-screen');
    fireEvent.press(screen.getByTestId('set-rpe-10'));
    await save();
    expect(screen.getByTestId('set-row-0').props.accessibilityLabel).toBe('Set 1: 60 kg, 8 reps, RPE 10');
    // Covers both saves above, the added set with RPE 8 and the changed one with RPE 10. In a
    // running workout, a set added with RPE 8 starts a hard-set rest.
    expect(await storedRest()).toBeNull();
  });
});

describe('deleting', () => {
  it('asks first and removes the set; cancelling stays', async () => {
    // Set up before the press, so the question is recorded and its buttons can be pressed from the
    // test.
    const alerts = recordAlerts();
    await openSetEntry('mode=edit&setIdx=1', { exercises: [bench({ sets: [workoutSet({ id: 's0', reps: 1 }), workoutSet({ id: 's1', reps: 2 })] })] });
    fireEvent.press(screen.getByTestId('set-delete'));
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Delete set?', undefined]);
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('set-entry-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-delete'));
    await pressAlertButton('Delete');
    // The sets differ in their repetitions, so the 1 that is left shows that index 1 was removed
    // and not the first set.
    await waitFor(async () => expect((await savedSets()).map((set) => set.reps)).toEqual([1]));
  });
});

describe('addresses from outside', () => {
  // The first four parse as JSON but are not drafts, the fifth does not parse, and the last has
  // the right shape with wrong values. All six must open and save like an address without a seed.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"hello"'],
    ['a list', '[1,2]'],
    ['text that is not JSON', '{"weightKg":'],
    ['an object with wrong fields', JSON.stringify({ weightKg: 'heavy', reps: -3, drops: 'none', note: 7 })],
  ])('show the empty draft for a seed of %s', async (_name, seed) => {
    await openSetEntry(`mode=add&seed=${encodeURIComponent(seed)}`);
    expect(screen.getByTestId('set-weight').props.value).toBe('0');
    expect(screen.getByTestId('set-reps').props.value).toBe('1');
    await save();
    expect(await savedSets()).toEqual([expect.objectContaining({ weightKg: 0, reps: 1, rpe: null, note: null, isWarmup: false, drops: [] })]);
  });

  it('change nothing for a set index out of range, and re-target no rest', async () => {
    recordAlerts();
    const rest = { kind: 'afterEasySet', startedAtMs: 1000, durationSec: 90 };
    await openSetEntry('mode=edit&setIdx=7', { exercises: [bench({ sets: [workoutSet({ id: 's0', rpe: 6 })] })], rest });
    // The title counts the working sets before the index and adds one: a single set lies before
    // index 7, hence "Edit set 2" although no such set exists.
    expect(screen.getByText('Edit set 2')).toBeTruthy();
    // RPE 10 would turn the running easy-set rest into a hard-set one if the change were wrongly
    // taken as made.
    fireEvent.press(screen.getByTestId('set-rpe-10'));
    await save();
    expect((await savedSets()).map((set) => set.rpe)).toEqual([6]);
    expect(await storedRest()).toEqual(rest);
  });

  it('add a set for entry mode "edit" without an index; its delete only leaves', async () => {
    recordAlerts();
    await openSetEntry('mode=edit', { exercises: [bench({ sets: [workoutSet({ id: 's0' })] })] });
    expect(screen.getByText('Edit set 1')).toBeTruthy();
    // Without an index there is no set to remove, so confirming closes the screen and s0 stays.
    fireEvent.press(screen.getByTestId('set-delete'));
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('set-entry-screen')).toBeNull());
    expect(await savedSets()).toHaveLength(1);
  });

  it('show only "Exercise not found." for an exercise that is not in the workout', async () => {
    storeSignedInUser();
    await storeWorkout({ exercises: [bench()] });
    // Opened directly, not through openSetEntry, which would first wait for the exercise screen of
    // an exercise that does not exist.
    renderApp('/(app)/workout/set/wnothere?mode=add');
    await findScreen('set-entry-screen');
    expect(screen.getByText('Exercise not found.')).toBeTruthy();
    expect(screen.queryByTestId('set-confirm')).toBeNull();
  });
});

describe('the plate button', () => {
  it('opens the plate sheet for the weight entered and takes the nearest load it hands back', async () => {
    await openSetEntry(addWith({ ...emptyDraft, weightKg: 101 }));
    await findScreen('plate-calc');
    fireEvent.press(screen.getByTestId('plate-calc'));
    await findScreen('plate-apply-below');
    // 101 kg cannot be loaded exactly, so the sheet offers 100 below it: two 20 kg plates on each
    // side make 80, and the bar accounts for the other 20.
    expect(screen.getByText('Per side: 2×20 kg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plate-apply-below'));
    expect(screen.getByTestId('set-weight').props.value).toBe('100');
    expect(screen.queryByText(/^Per side/)).toBeNull();
  });

  it('puts the load taken from the sheet in place of the weight being typed, and saves that', async () => {
    await openSetEntry('mode=add');
    await findScreen('plate-calc');
    fireEvent(screen.getByTestId('set-weight'), 'focus');
    // The typed 101 is still the field's own text when the sheet opens, so the load handed back
    // has to replace that text as well as the draft's weight.
    fireEvent.changeText(screen.getByTestId('set-weight'), '101');
    fireEvent.press(screen.getByTestId('plate-calc'));
    fireEvent.press(await screen.findByTestId('plate-apply-below'));
    expect(screen.getByTestId('set-weight').props.value).toBe('100');
    // The closing sheet takes the keyboard away, and the field is left.
    fireEvent(screen.getByTestId('set-weight'), 'blur');
    // Checked again after the blur, because leaving a field settles its text and could bring the
    // typed 101 back over the 100.
    expect(screen.getByTestId('set-weight').props.value).toBe('100');
    await save();
    expect((await savedSets())[0].weightKg).toBe(100);
  });

  // Plates go on a bar, so the button depends on the exercise's equipment; both exercises here are
  // opened with the same empty draft.
  it.each([
    ['an e-z curl bar', CATALOG.ezCurl, true],
    ['dumbbells', CATALOG.fly, false],
  ])('is offered for %s: %p', async (_name, exerciseId, offered) => {
    await openSetEntry('mode=add', { exercises: [workoutExercise('wx', { exerciseId })] });
    expect(screen.queryByTestId('plate-calc') !== null).toBe(offered);
  });
});
