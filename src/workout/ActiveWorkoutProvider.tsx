import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import type { AdjustedExercise } from '../api/records/today';
import { analytics } from '../core/analytics';
import { activeWorkoutKey, parseActiveWorkout, type ActiveWorkoutRecord, type StartWorkout } from './activeWorkout';
import { activeWorkoutReducer, type ActiveWorkoutAction } from './state/activeWorkoutReducer';
import type { WorkoutAction } from './state/types';
import { EMPTY_WORKOUT_STATE, WorkoutSessionContext, type WorkoutSessionValue } from './workoutSession';

export type ActiveWorkoutValue = {
  /** Whose workout this is: the signed-in account, or null when not known; fixed for the provider. */
  account: string | null;
  /** The stored workout has been read (or its read failed). */
  hydrated: boolean;
  /** A workout is in progress. */
  isActive: boolean;
  plannedSessionId: string | null;
  sessionName: string | null;
  startedAt: string | null;
  /**
   * Starts a workout stamped with the current time, replacing any record. Called before the
   * stored workout has been read, it waits for the read and applies when nothing was stored.
   */
  start: (start: StartWorkout) => void;
  /** Ends the workout without logging it. */
  discard: () => void;
  /**
   * Re-targets the planned exercises from a fresh prescription of the same program day; given
   * `startedAt`, only while the workout in progress is the one started then.
   */
  represcribe: (adjusted: readonly AdjustedExercise[], startedAt?: string) => void;
  /**
   * Holds the workout as it is while it is being finished (true) or lets it be changed again
   * (false). While held it takes no workout action: what is logged is then what is cleared once
   * the log has succeeded, and nothing changed meanwhile can be lost with it. Starting,
   * discarding or reading the stored workout lets go of it.
   */
  holdForFinish: (held: boolean) => void;
};

export const ActiveWorkoutContext = createContext<ActiveWorkoutValue | undefined>(undefined);

type Held = { hydrated: boolean; record: ActiveWorkoutRecord | null; finishing: boolean };
type HeldAction =
  | ActiveWorkoutAction
  | { type: 'restored'; payload: ActiveWorkoutRecord | null }
  | { type: 'finishing'; held: boolean };

// What replaces the workout as a whole; anything else changes it.
const REPLACING: ReadonlySet<HeldAction['type']> = new Set(['start', 'discard', 'hydrate']);

function reduceHeld(held: Held, action: HeldAction): Held {
  if (action.type === 'restored') return { hydrated: true, record: action.payload, finishing: false };
  if (action.type === 'finishing') {
    const finishing = action.held && held.record !== null;
    return finishing === held.finishing ? held : { ...held, finishing };
  }
  const replacing = REPLACING.has(action.type);
  if (held.finishing && !replacing) return held;
  const record = activeWorkoutReducer(held.record, action);
  const finishing = held.finishing && !replacing;
  return record === held.record && finishing === held.finishing ? held : { ...held, record, finishing };
}

type PendingStart = StartWorkout & { startedAt: string };

const startAction = (start: PendingStart): ActiveWorkoutAction => ({
  type: 'start',
  plannedSessionId: start.plannedSessionId,
  sessionName: start.sessionName,
  exercises: start.exercises,
  startedAt: start.startedAt,
});

// Not yet written anything: the first record after a successful read is written (or removed).
const NOTHING_WRITTEN = Symbol('nothing written');

/**
 * Holds the workout in progress of the signed-in `account` (null: not known) and keeps its
 * stored record (`activeWorkoutKey`) equal to it: read once when first shown, then written after
 * every change (removed when there is none); writes are not awaited and their failures ignored.
 * The account is taken once: the signed-in layout shows a new provider for another account. A
 * start made before the read waits for it: a stored workout wins over it (the start buttons
 * would not have been offered had it been known), otherwise the start applies as of the tap.
 * Going away writes nothing, so a sign-out that removes the stored workout wins.
 */
export function ActiveWorkoutProvider({ account = null, children }: { account?: string | null; children?: ReactNode }) {
  const [owner] = useState(account);
  const storageKey = activeWorkoutKey(owner);
  const [{ hydrated, record, finishing }, dispatch] = useReducer(reduceHeld, { hydrated: false, record: null, finishing: false });
  const hydratedRef = useRef(false);
  const pendingStart = useRef<PendingStart | null>(null);
  const lastWritten = useRef<ActiveWorkoutRecord | null | typeof NOTHING_WRITTEN>(NOTHING_WRITTEN);

  useEffect(() => {
    let shown = true;
    const finish = (stored: ActiveWorkoutRecord | null, readFailed: boolean) => {
      if (!shown) return;
      hydratedRef.current = true;
      const pending = pendingStart.current;
      pendingStart.current = null;
      if (stored === null && pending) {
        analytics.track('workout_started');
        dispatch({ type: 'restored', payload: activeWorkoutReducer(null, startAction(pending)) });
        return;
      }
      // A store that could not be read keeps what it holds until the next change is written:
      // the next start of the app may read it.
      if (readFailed) lastWritten.current = null;
      dispatch({ type: 'restored', payload: stored });
    };
    AsyncStorage.getItem(storageKey).then(
      (raw) => finish(parseActiveWorkout(raw), false),
      () => finish(null, true),
    );
    return () => {
      shown = false;
    };
  }, [storageKey]);

  useEffect(() => {
    if (!hydrated || record === lastWritten.current) return;
    lastWritten.current = record;
    const written =
      record === null ? AsyncStorage.removeItem(storageKey) : AsyncStorage.setItem(storageKey, JSON.stringify(record));
    written.catch(() => {
      // The workout stays in memory; the next change writes it again.
    });
  }, [hydrated, record, storageKey]);

  const start = useCallback((input: StartWorkout) => {
    const pending: PendingStart = { ...input, startedAt: new Date().toISOString() };
    if (!hydratedRef.current) {
      pendingStart.current = pending;
      return;
    }
    analytics.track('workout_started');
    dispatch(startAction(pending));
  }, []);

  const discard = useCallback(() => {
    pendingStart.current = null;
    dispatch({ type: 'discard' });
  }, []);

  const represcribe = useCallback((adjusted: readonly AdjustedExercise[], startedAt?: string) => {
    dispatch(startedAt === undefined ? { type: 'represcribe', adjusted } : { type: 'represcribeStarted', startedAt, adjusted });
  }, []);

  const holdForFinish = useCallback((held: boolean) => dispatch({ type: 'finishing', held }), []);

  const dispatchWorkout = useCallback((action: WorkoutAction) => dispatch(action), []);

  // Readers of the outer value (tab bar, timer bar, Today) see only these fields, so a logged set
  // redraws none of them.
  const plannedSessionId = record?.plannedSessionId ?? null;
  const sessionName = record?.sessionName ?? null;
  const startedAt = record?.startedAt ?? null;
  const isActive = record !== null;
  const value = useMemo<ActiveWorkoutValue>(
    () => ({ account: owner, hydrated, isActive, plannedSessionId, sessionName, startedAt, start, discard, represcribe, holdForFinish }),
    [owner, hydrated, isActive, plannedSessionId, sessionName, startedAt, start, discard, represcribe, holdForFinish],
  );

  const state = record?.state ?? EMPTY_WORKOUT_STATE;
  const session = useMemo<WorkoutSessionValue>(
    () => ({ state, dispatch: dispatchWorkout, mode: 'log', dirty: false, locked: finishing }),
    [state, dispatchWorkout, finishing],
  );

  return (
    <ActiveWorkoutContext.Provider value={value}>
      <WorkoutSessionContext.Provider value={session}>{children}</WorkoutSessionContext.Provider>
    </ActiveWorkoutContext.Provider>
  );
}

export function useActiveWorkout(): ActiveWorkoutValue {
  const value = useContext(ActiveWorkoutContext);
  if (value === undefined) throw new Error('useActiveWorkout must be used within an ActiveWorkoutProvider');
  return value;
}
