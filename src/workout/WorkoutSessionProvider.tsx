import { createContext, useCallback, useContext, useMemo, useReducer, useState, type ReactNode } from 'react';

import { workoutReducer } from './state/reducer';
import type { WorkoutAction, WorkoutExercise, WorkoutState } from './state/types';
import { WorkoutSessionContext, type WorkoutSessionMode, type WorkoutSessionValue } from './workoutSession';

export type WorkoutSessionProviderProps = {
  mode: WorkoutSessionMode;
  initialExercises: readonly WorkoutExercise[];
  initialNotes?: string | null;
  children?: ReactNode;
};

type Held = { state: WorkoutState; held: boolean };
type HeldAction = WorkoutAction | { type: 'hold'; held: boolean };

function reduceHeld(current: Held, action: HeldAction): Held {
  if (action.type === 'hold') return action.held === current.held ? current : { ...current, held: action.held };
  if (current.held) return current;
  const state = workoutReducer(current.state, action);
  return state === current.state ? current : { ...current, state };
}

/**
 * Holds the workout under edit as it is (true) or lets it be changed again (false); see
 * `locked` of the workout session. Whoever sends the workout holds it until the answer, so
 * that what the server has is what the user saw.
 */
export type HoldWorkoutSession = (held: boolean) => void;

const HoldContext = createContext<HoldWorkoutSession | undefined>(undefined);

/** The hold of the nearest `WorkoutSessionProvider`. */
export function useHoldWorkoutSession(): HoldWorkoutSession {
  const hold = useContext(HoldContext);
  if (hold === undefined) throw new Error('useHoldWorkoutSession must be used within a WorkoutSessionProvider');
  return hold;
}

/**
 * A workout held only while its screens are open (a logged session under edit). It starts from
 * the properties of the first render and ignores later ones. `dirty` compares the exercise list
 * by identity, so any change of the list stays a change even when undone by hand, while notes
 * compare as text. While held it takes no workout action and reports itself `locked`.
 */
export function WorkoutSessionProvider({ mode, initialExercises, initialNotes, children }: WorkoutSessionProviderProps) {
  const [baseline] = useState<WorkoutState>(() => ({ exercises: initialExercises, notes: initialNotes ?? '' }));
  const [{ state, held }, dispatchHeld] = useReducer(reduceHeld, { state: baseline, held: false });
  const dispatch = useCallback((action: WorkoutAction) => dispatchHeld(action), []);
  const hold = useCallback<HoldWorkoutSession>((next) => dispatchHeld({ type: 'hold', held: next }), []);
  const dirty = state.exercises !== baseline.exercises || state.notes !== baseline.notes;
  const value = useMemo<WorkoutSessionValue>(
    () => ({ state, dispatch, mode, dirty, locked: held }),
    [state, dispatch, mode, dirty, held],
  );
  return (
    <HoldContext.Provider value={hold}>
      <WorkoutSessionContext.Provider value={value}>{children}</WorkoutSessionContext.Provider>
    </HoldContext.Provider>
  );
}
