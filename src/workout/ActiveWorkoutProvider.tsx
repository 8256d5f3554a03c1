import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { analytics } from '../core/analytics';
import {
  ACTIVE_WORKOUT_KEY,
  newActiveWorkout,
  parseActiveWorkout,
  type ActiveWorkoutRecord,
  type StartWorkout,
} from './activeWorkout';

export type ActiveWorkoutValue = {
  /** The stored workout has been read (or its read failed). */
  hydrated: boolean;
  /** A workout is in progress. */
  isActive: boolean;
  plannedSessionId: string | null;
  sessionName: string | null;
  startedAt: string | null;
  /** Starts a workout stamped with the current time, replacing any record. */
  start: (start: StartWorkout) => void;
  /** Ends the workout without logging it. */
  discard: () => void;
};

export const ActiveWorkoutContext = createContext<ActiveWorkoutValue | undefined>(undefined);

/**
 * Holds the workout in progress and keeps "activeWorkout.v1" equal to it: read once when
 * first shown, then written after every change (removed when there is none). Write failures
 * are ignored. Going away writes nothing, so a sign-out that removes the stored workout wins.
 */
export function ActiveWorkoutProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<ActiveWorkoutRecord | null>(null);
  const [hydrated, setHydrated] = useState(false);

  useEffect(() => {
    let shown = true;
    AsyncStorage.getItem(ACTIVE_WORKOUT_KEY).then(
      (raw) => {
        if (!shown) return;
        setRecord(parseActiveWorkout(raw));
        setHydrated(true);
      },
      () => {
        // Unreadable storage: whatever is in memory (nothing, or a workout started meanwhile) stays.
        if (shown) setHydrated(true);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!hydrated) return;
    const written = record === null ? AsyncStorage.removeItem(ACTIVE_WORKOUT_KEY) : AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(record));
    written.catch(() => {
      // Stays in memory for this run.
    });
  }, [hydrated, record]);

  const start = useCallback((input: StartWorkout) => {
    analytics.track('workout_started');
    setRecord(newActiveWorkout(input, new Date()));
  }, []);

  const discard = useCallback(() => setRecord(null), []);

  const value = useMemo<ActiveWorkoutValue>(
    () => ({
      hydrated,
      isActive: record !== null,
      plannedSessionId: record?.plannedSessionId ?? null,
      sessionName: record?.sessionName ?? null,
      startedAt: record?.startedAt ?? null,
      start,
      discard,
    }),
    [hydrated, record, start, discard],
  );

  return <ActiveWorkoutContext.Provider value={value}>{children}</ActiveWorkoutContext.Provider>;
}

export function useActiveWorkout(): ActiveWorkoutValue {
  const value = useContext(ActiveWorkoutContext);
  if (value === undefined) throw new Error('useActiveWorkout must be used within an ActiveWorkoutProvider');
  return value;
}
