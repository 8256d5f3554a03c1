import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACTIVE_REST_TIMER_KEY } from './restTimer';
import { ACTIVE_WORKOUT_KEY, type ActiveWorkoutRecord } from './activeWorkout';
import type { WorkoutExercise, WorkoutState } from './state/types';

// Test helpers only: a workout in progress as a restart finds it, and what the screens left
// stored.

/** Catalog ids of the fake service's built-in exercises the workout screen tests use. */
export const CATALOG = {
  /** barbell; WEIGHT, REPS */
  bench: '11111111-0000-4000-8000-000000000005',
  /** barbell; WEIGHT, REPS */
  squat: '11111111-0000-4000-8000-000000000001',
  /** dumbbell; WEIGHT, REPS */
  fly: 'c0a7a109-0000-4000-8000-000000000011',
  /** e-z curl bar; WEIGHT, REPS */
  ezCurl: 'c0a7a109-0000-4000-8000-000000000017',
  /** body only; DISTANCE, DURATION */
  running: 'c0a7a109-0000-4000-8000-000000000005',
  /** machine; ASSISTANCE, REPS */
  assistedPullUp: 'c0a7a109-0000-4000-8000-000000000030',
  /** dumbbell; WEIGHT, DISTANCE */
  farmersWalk: 'c0a7a109-0000-4000-8000-000000000022',
} as const;

/** Stores a workout in progress, so the signed-in app restores it on start. */
export async function storeWorkout(exercises: WorkoutExercise[], plannedSessionId = 'adhoc'): Promise<void> {
  const record: ActiveWorkoutRecord = {
    plannedSessionId,
    sessionName: 'Workout',
    state: { exercises, notes: '' },
    startedAt: '2026-03-14T08:00:00.000Z',
  };
  await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(record));
}

/** The workout in progress as stored now. */
export async function storedWorkout(): Promise<WorkoutState | null> {
  const raw = await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY);
  return raw ? (JSON.parse(raw) as ActiveWorkoutRecord).state : null;
}

/** The running rest as stored now. */
export async function storedRest(): Promise<{ kind: string; durationSec: number; startedAtMs: number; label?: string } | null> {
  const raw = await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY);
  return raw ? JSON.parse(raw) : null;
}
