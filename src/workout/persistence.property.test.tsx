/*
 * Checks with random workouts and random actions that storing a workout loses nothing. One
 * property runs the reducer alone and passes the record through JSON after each action. The other
 * runs the provider over AsyncStorage, unmounts it part way and mounts a second one that has to
 * restore the same state. Both build their start from a random prescription and share the
 * generator of actions. Comparisons use toStrictEqual, so a key that is undefined in memory but
 * missing after parsing counts as a difference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { collectAnalytics } from '../../test/analyticsLog';
import type { AdjustedExercise } from '../api/records/today';
import { ACTIVE_WORKOUT_KEY, parseActiveWorkout, type ActiveWorkoutRecord } from './activeWorkout';
import { ActiveWorkoutProvider, useActiveWorkout } from './ActiveWorkoutProvider';
import { activeWorkoutReducer } from './state/activeWorkoutReducer';
import { exercisesFromPrescription } from './state/prescription';
import type { SetDraft, WorkoutAction, WorkoutState } from './state/types';
import { useWorkoutSession } from './workoutSession';

// The promise users rely on most: a workout in progress is never lost. Whatever the user does,
// the stored record reads back as the workout in memory, and an app killed at any point comes
// back with exactly that workout.

const anyNumber = fc.oneof(fc.integer({ min: -5, max: 400 }), fc.double());
/**
 * Draws from the whole range of code points, control characters included, so notes and names
 * exercise JSON escaping.
 */
const text = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * Goes from -1 to 8, so many actions point outside the list; the record must stay readable after
 * those as well.
 */
const position = fc.integer({ min: -1, max: 8 });

/**
 * The numbers include negatives, fractions, NaN and infinities. JSON writes NaN and infinities as
 * null, so the properties hold only if such values never reach the stored state as they are. The
 * isWarmup key is not required, so some drafts come without it.
 */
const setDraft: fc.Arbitrary<SetDraft> = fc.record(
  {
    weightKg: fc.option(anyNumber),
    reps: fc.option(anyNumber),
    rpe: fc.option(anyNumber),
    durationSec: anyNumber,
    distanceM: anyNumber,
    assistanceKg: anyNumber,
    note: fc.option(text),
    isWarmup: fc.boolean(),
    drops: fc.array(fc.record({ weightKg: anyNumber, reps: anyNumber }), { maxLength: 2 }),
  },
  { requiredKeys: ['weightKg', 'reps', 'rpe', 'durationSec', 'distanceM', 'assistanceKg', 'note', 'drops'] },
);

const suggestion = fc.option(
  fc.record({ weightKg: fc.option(anyNumber), reps: fc.option(anyNumber), rpe: fc.option(anyNumber), durationSec: anyNumber, distanceM: anyNumber }),
);

/**
 * The two possible group numbers make entries share a superset often, and orderIndex may repeat
 * between entries.
 */
const adjustedEntry: fc.Arbitrary<AdjustedExercise> = fc.record({
  exerciseId: fc.constantFrom('barbell-bench-press', 'squat', 'plank'),
  orderIndex: fc.nat(5),
  originalSets: fc.option(fc.nat(6)),
  adjustedSets: fc.nat(6),
  originalRpe: fc.option(fc.integer({ min: 6, max: 10 })),
  adjustedRpe: fc.option(fc.integer({ min: 6, max: 10 })),
  targetReps: fc.option(fc.nat(12)),
  targetDurationSec: fc.option(fc.nat(120)),
  targetDistanceM: fc.option(fc.nat(500)),
  restEasySetSec: fc.option(fc.nat(300)),
  restHardSetSec: fc.option(fc.nat(300)),
  restAfterExerciseSec: fc.option(fc.nat(300)),
  supersetGroup: fc.option(fc.integer({ min: 1, max: 2 })),
});

/** An action as the screens send it, its exercise chosen among those of the moment. */
type Step = (state: WorkoutState) => WorkoutAction;
/**
 * An index outside the list gives an id that matches no exercise, so actions for an unknown
 * exercise are tried too.
 */
const pickId = (state: WorkoutState, index: number) => state.exercises[index]?.id ?? 'missing';
/**
 * An exercise outside a superset takes the same fallback as a wrong index, because its supersetId
 * is null.
 */
const pickGroup = (state: WorkoutState, index: number) => state.exercises[index]?.supersetId ?? 'missing';

/**
 * Each generated step is a function of the state. Ids of exercises and supersets exist only once
 * the run is under way, so actions that need one look it up by position at that moment.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ exIdx: position, set: setDraft }).map(({ exIdx, set }) => () => ({ type: 'addSet', exIdx, set }) as const),
  fc.record({ exIdx: position, setIdx: position, set: setDraft }).map((p) => () => ({ type: 'updateSet', ...p }) as const),
  fc.record({ exIdx: position, setIdx: position }).map((p) => () => ({ type: 'removeSet', ...p }) as const),
  fc.record({ exIdx: position, value: fc.option(text) }).map((p) => () => ({ type: 'setExerciseNote', ...p }) as const),
  text.map((value) => () => ({ type: 'setNotes', value }) as const),
  fc
    .record({ exerciseId: fc.constantFrom('squat', 'deadlift', 'plank', ''), name: text, suggestion })
    .map((p) => () => ({ type: 'addExercise', ...p }) as const),
  fc.array(position, { maxLength: 3 }).map((exIdxs) => () => ({ type: 'removeExercises', exIdxs }) as const),
  fc.record({ at: position, completed: fc.boolean() }).map(
    ({ at, completed }) =>
      (state: WorkoutState) => ({ type: 'setExerciseCompleted', exId: pickId(state, at), completed }) as const,
  ),
  fc.array(position, { maxLength: 3 }).map((exIdxs) => () => ({ type: 'groupSuperset', exIdxs }) as const),
  position.map((at) => (state: WorkoutState) => ({ type: 'ungroupSuperset', supersetId: pickGroup(state, at) ?? '' }) as const),
  fc.record({ at: position, direction: fc.constantFrom('up', 'down') as fc.Arbitrary<'up' | 'down'> }).map(
    ({ at, direction }) =>
      (state: WorkoutState) => ({ type: 'reorderSupersetMember', exId: pickId(state, at), direction }) as const,
  ),
  fc.record({ from: position, to: position }).map((p) => () => ({ type: 'moveItem', ...p }) as const),
  fc.array(adjustedEntry, { maxLength: 3 }).map((adjusted) => () => ({ type: 'represcribe', adjusted }) as const),
);

/**
 * Starting from null gives a complete record. The fixed start time keeps a failing case
 * repeatable.
 */
const startRecord = (adjusted: AdjustedExercise[]): ActiveWorkoutRecord =>
  activeWorkoutReducer(null, {
    type: 'start',
    plannedSessionId: 'day-1',
    sessionName: 'Push',
    exercises: exercisesFromPrescription(adjusted),
    startedAt: '2026-03-14T08:00:00.000Z',
  }) as ActiveWorkoutRecord;

/**
 * A null record stands for nothing stored and is passed on as null, not as the JSON text "null".
 */
const readBack = (record: ActiveWorkoutRecord | null) => parseActiveWorkout(record === null ? null : JSON.stringify(record));

describe('the stored workout', () => {
  it('reads back after every action as the workout in memory', () => {
    fc.assert(
      fc.property(fc.array(adjustedEntry, { maxLength: 4 }), fc.array(step, { maxLength: 25 }), (adjusted, steps) => {
        let record: ActiveWorkoutRecord | null = startRecord(adjusted);
        // Checks the record before the first action, so a fault in the prescription is not blamed
        // on a step.
        expect(readBack(record)).toStrictEqual(record);
        for (const next of steps) {
          // Each step reads the state left by the one before, and the check after it stops at the
          // first action that breaks the round trip.
          record = activeWorkoutReducer(record, next((record as ActiveWorkoutRecord).state));
          expect(readBack(record)).toStrictEqual(record);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('comes back identically when the app is killed at any point and started again', async () => {
    const analytics = collectAnalytics();
    // Each run mounts the provider twice, which costs far more than the reducer alone, hence fewer
    // and shorter runs.
    await fc.assert(
      fc.asyncProperty(
        fc.array(adjustedEntry, { maxLength: 3 }),
        fc.array(step, { maxLength: 12 }),
        fc.nat(12),
        async (adjusted, steps, killAt) => {
          // Runs share one storage; without clearing it, the first mount would restore the workout
          // of the run before.
          await AsyncStorage.clear();
          const render = () =>
            renderHook(() => ({ active: useActiveWorkout(), session: useWorkoutSession() }), { wrapper: ActiveWorkoutProvider });
          const first = render();
          // The workout is started only after hydration, so that reading the storage cannot
          // interfere with it.
          await waitFor(() => expect(first.result.current.active.hydrated).toBe(true));
          act(() => first.result.current.active.start({ plannedSessionId: 'day-1', sessionName: 'Push', exercises: exercisesFromPrescription(adjusted) }));
          // With 5 steps and killAt 3 the first three are dispatched; with killAt 9 all five are,
          // since slice stops at the end.
          for (const next of steps.slice(0, killAt)) {
            // Each dispatch has its own act, so the next step sees the state rendered after the
            // one before.
            act(() => first.result.current.session.dispatch(next(first.result.current.session.state)));
          }
          // Taken before unmounting, as the state the second mount has to match.
          const before = first.result.current.session.state;
          const startedAt = first.result.current.active.startedAt;
          // Killed: whatever writes were issued have landed, nothing else runs.
          await act(async () => {});
          first.unmount();

          const second = render();
          await waitFor(() => expect(second.result.current.active.hydrated).toBe(true));
          expect(second.result.current.session.state).toStrictEqual(before);
          expect(second.result.current.active.startedAt).toBe(startedAt);
          second.unmount();
          // Proves that a record is really in storage, so the match above does not come from state
          // kept in memory.
          expect(await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)).not.toBeNull();
        },
      ),
      { numRuns: 25 },
    );
    analytics.stop();
  });
});
