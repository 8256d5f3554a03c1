// Helpers for the workout's screen tests: a workout in progress stored as after an earlier
// start, the app opened on it, and a few catalog exercises. Not used by the app itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { queryKeys } from '../api/queryKeys';
import { appQueryClient } from '../core/queryClient';
import { ACTIVE_WORKOUT_KEY, ADHOC_SESSION_ID, type ActiveWorkoutRecord } from './activeWorkout';
import { ACTIVE_REST_TIMER_KEY, type ActiveRestTimer } from './restTimer/restTimer';
import type { WorkoutExercise } from './state/types';

export const SQUAT = catalogEntry('Barbell Back Squat').id;
export const BENCH = catalogEntry('Barbell Bench Press').id;
export const PLANK = catalogEntry('Plank').id;
export const RUNNING = catalogEntry('Running').id;
export const PULL_UP = catalogEntry('Pull-Up').id;

export type StoredWorkout = Partial<Omit<ActiveWorkoutRecord, 'state'>> & { exercises?: WorkoutExercise[]; notes?: string };

/** The record of a workout in progress, as the phone stores it. */
export function workoutRecord({ exercises = [], notes = '', ...rest }: StoredWorkout = {}): ActiveWorkoutRecord {
  return {
    plannedSessionId: ADHOC_SESSION_ID,
    sessionName: 'Workout',
    startedAt: new Date(Date.now() - 30 * 60_000).toISOString(),
    ...rest,
    state: { exercises, notes },
  };
}

export async function storeWorkout(workout: StoredWorkout = {}): Promise<ActiveWorkoutRecord> {
  const record = workoutRecord(workout);
  await AsyncStorage.setItem(ACTIVE_WORKOUT_KEY, JSON.stringify(record));
  return record;
}

/** The stored workout now (null when none). */
export async function storedWorkout(): Promise<ActiveWorkoutRecord | null> {
  return JSON.parse((await AsyncStorage.getItem(ACTIVE_WORKOUT_KEY)) ?? 'null');
}

/** A signed-in user whose stored workout the app opens on at the Workout tab. */
export async function openWorkout(workout: StoredWorkout = {}) {
  const seeded = storeSignedInUser();
  const record = await storeWorkout(workout);
  const app = renderApp('/(app)/workout');
  await findScreen('workout-master-screen');
  // Names and metrics come from the exercise list.
  await waitFor(() => expect(appQueryClient.getQueryData(queryKeys.exercises())).toBeDefined());
  // The router's test set-up runs fake timers: let the query cache tell the screens.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...seeded, app, record };
}

/** The names of the master list's rows and cards, top to bottom, as shown. */
export function shownRows(): string[] {
  return screen.queryAllByTestId(/^(exercise-row-\d+|superset-card-.+)$/).map((node) => node.props.testID);
}

/** The running rest as stored now (null when none). */
export async function storedRest(): Promise<ActiveRestTimer | null> {
  return JSON.parse((await AsyncStorage.getItem(ACTIVE_REST_TIMER_KEY)) ?? 'null');
}
