/*
 * Runs the set-entry reducer as a pure function: a starting draft becomes reducer state, actions
 * are folded over it, and the resulting draft or drop keys are compared. No component is rendered,
 * so what is checked is the state rules alone, among them how the RPE, the warm-up flag and the
 * drop stages affect one another.
 */
import { draft } from '../state/testWorkouts';
import { draftReducer, draftState, type DraftAction } from './draftReducer';

/**
 * Folds the actions from left to right, so each one works on the state the one before it left.
 */
const run = (start: ReturnType<typeof draft>, ...actions: DraftAction[]) => actions.reduce(draftReducer, draftState(start));

describe('draftReducer', () => {
  it('sets the RPE from a pill, clears it from the selected pill and replaces it from another', () => {
    expect(run(draft({ rpe: null }), { type: 'rpePill', rpe: 8 }).draft.rpe).toBe(8);
    expect(run(draft({ rpe: 8 }), { type: 'rpePill', rpe: 8 }).draft.rpe).toBeNull();
    expect(run(draft({ rpe: 8 }), { type: 'rpePill', rpe: 9 }).draft.rpe).toBe(9);
    // A seeded 7.5 matches no pill: a tap on 7 replaces it.
    expect(run(draft({ rpe: 7.5 }), { type: 'rpePill', rpe: 7 }).draft.rpe).toBe(7);
  });

  it('clears the RPE when the warm-up is switched on and does not bring it back when off', () => {
    const on = run(draft({ rpe: 8 }), { type: 'warmup', on: true });
    expect(on.draft).toMatchObject({ isWarmup: true, rpe: null });
    expect(draftReducer(on, { type: 'warmup', on: false }).draft).toMatchObject({ isWarmup: false, rpe: null });
    // The pills stay usable on a warm-up.
    expect(draftReducer(on, { type: 'rpePill', rpe: 6 }).draft).toMatchObject({ isWarmup: true, rpe: 6 });
  });

  it('adds a first drop stage from the set itself and copies the last one after that', () => {
    // The first stage takes the set's own 100 × 8. Lowering it to 80 before the second addDrop
    // tells the two sources apart: copying the set again would give 100.
    const state = run(draft({ weightKg: 100, reps: 8 }), { type: 'addDrop' }, { type: 'dropWeight', index: 0, weightKg: 80 }, { type: 'addDrop' });
    expect(state.draft.drops).toEqual([
      { weightKg: 80, reps: 8 },
      { weightKg: 80, reps: 8 },
    ]);
  });

  it('removes a stage with its key, so later stages move up keeping their own rows', () => {
    const three = run(draft({ drops: [{ weightKg: 90, reps: 5 }, { weightKg: 80, reps: 5 }, { weightKg: 70, reps: 5 }] }), { type: 'removeDrop', index: 1 });
    expect(three.draft.drops).toEqual([
      { weightKg: 90, reps: 5 },
      { weightKg: 70, reps: 5 },
    ]);
    expect(three.dropKeys).toEqual([0, 2]);
    // The next key is still 3 after the removal. Taking it from the list length would give 2,
    // which the last stage already holds.
    expect(draftReducer(three, { type: 'addDrop' }).dropKeys).toEqual([0, 2, 3]);
  });

  it('keeps repetitions whole where they are typed', () => {
    const state = run(draft({ drops: [{ weightKg: 50, reps: 5 }] }), { type: 'reps', value: 8.5 }, { type: 'dropReps', index: 0, reps: 6.2 });
    expect(state.draft).toMatchObject({ reps: 9, drops: [{ weightKg: 50, reps: 6 }] });
  });

  it('changes nothing for a stage that is not there', () => {
    const state = draftState(draft());
    // toBe compares identity, so the very same state object must come back, not an equal copy.
    expect(draftReducer(state, { type: 'dropWeight', index: 0, weightKg: 1 })).toBe(state);
    expect(draftReducer(state, { type: 'removeDrop', index: 3 })).toBe(state);
  });
});
