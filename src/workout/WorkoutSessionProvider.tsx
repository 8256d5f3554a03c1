import { useMemo, useReducer, useState, type ReactNode } from 'react';

import { workoutReducer } from './state/reducer';
import type { WorkoutAction, WorkoutExercise, WorkoutState } from './state/types';
import { WorkoutSessionContext, type WorkoutSessionMode, type WorkoutSessionValue } from './workoutSession';

export type WorkoutSessionProviderProps = {
  mode: WorkoutSessionMode;
  initialExercises: readonly WorkoutExercise[];
  initialNotes?: string | null;
  children?: ReactNode;
};

const reduce = (state: WorkoutState, action: WorkoutAction) => workoutReducer(state, action);

/**
 * A workout held only while its screens are open (a logged session under edit). It starts from
 * the properties of the first render and ignores later ones. `dirty` compares the exercise list
 * by identity, so any change of the list stays a change even when undone by hand, while notes
 * compare as text.
 */
export function WorkoutSessionProvider({ mode, initialExercises, initialNotes, children }: WorkoutSessionProviderProps) {
  const [baseline] = useState<WorkoutState>(() => ({ exercises: initialExercises, notes: initialNotes ?? '' }));
  const [state, dispatch] = useReducer(reduce, baseline);
  const dirty = state.exercises !== baseline.exercises || state.notes !== baseline.notes;
  const value = useMemo<WorkoutSessionValue>(() => ({ state, dispatch, mode, dirty, locked: false }), [state, mode, dirty]);
  return <WorkoutSessionContext.Provider value={value}>{children}</WorkoutSessionContext.Provider>;
}
