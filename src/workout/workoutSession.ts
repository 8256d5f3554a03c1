import { createContext, useContext } from 'react';

import type { WorkoutAction, WorkoutState } from './state/types';

export type WorkoutSessionMode = 'log' | 'edit';

/**
 * The workout the workout screens show and change: the workout in progress ("log") or a logged
 * session under edit ("edit"). The screens work the same in both; only "log" starts rests,
 * fetches last performance and checks for new records.
 */
export type WorkoutSessionValue = {
  state: WorkoutState;
  dispatch: (action: WorkoutAction) => void;
  mode: WorkoutSessionMode;
  /** Edit mode only: the workout differs from what was loaded. Always false in log mode. */
  dirty: boolean;
  /**
   * The workout is on its way to be saved and takes no change: its screens offer none, and
   * what they dispatch meanwhile is not applied.
   */
  locked: boolean;
};

export const WorkoutSessionContext = createContext<WorkoutSessionValue | undefined>(undefined);

/** The nearest workout session: the one under edit inside its provider, else the workout in progress. */
export function useWorkoutSession(): WorkoutSessionValue {
  const value = useContext(WorkoutSessionContext);
  if (value === undefined) throw new Error('useWorkoutSession must be used within a WorkoutSessionProvider');
  return value;
}

/** What the log-mode session shows while no workout is in progress. */
export const EMPTY_WORKOUT_STATE: WorkoutState = Object.freeze({ exercises: Object.freeze([]), notes: '' }) as WorkoutState;
