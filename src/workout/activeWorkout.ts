import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountKey } from '../core/accountKey';
import type { WorkoutExercise, WorkoutState } from './state/types';

/**
 * Storage key of the workout in progress; the workout of a known account is kept under this key
 * followed by ":" and the account's id (`activeWorkoutKey`).
 */
export const ACTIVE_WORKOUT_KEY = 'activeWorkout.v1';

/** Where the workout in progress of an account is kept (see `accountKey`). */
export function activeWorkoutKey(account: string | null): string {
  return accountKey(ACTIVE_WORKOUT_KEY, account);
}

/**
 * `plannedSessionId` of a workout started without a plan. Never sent to the server: callers
 * send no planned-session id instead, and ask for last performance without one.
 */
export const ADHOC_SESSION_ID = 'adhoc';

/** The workout in progress, exactly as stored (JSON) under `ACTIVE_WORKOUT_KEY`. */
export type ActiveWorkoutRecord = {
  /** The program day's id, or `ADHOC_SESSION_ID`. */
  plannedSessionId: string;
  /** The day's name, or the "Workout" title in the language of the start. */
  sessionName: string;
  state: WorkoutState;
  /** ISO 8601 in UTC with milliseconds. */
  startedAt: string;
};

export type StartWorkout = { plannedSessionId: string; sessionName: string; exercises: readonly WorkoutExercise[] };

// The stored value is checked whole before it is used: a record that parses but is not a
// workout (a damaged write, a format this build does not know) would otherwise crash every
// screen that reads it, again after every restart. Such a value counts as no workout.

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isId: Check = (value) => typeof value === 'string' && value !== '';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isBool: Check = (value) => typeof value === 'boolean';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const mayBeAbsent =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(fields).every(([key, check]) => check(value[key]));

const isDrop = shape({ id: isId, weightKg: isNumber, reps: isNumber });

const isSet = shape({
  id: isId,
  weightKg: orNull(isNumber),
  reps: orNull(isNumber),
  rpe: orNull(isNumber),
  durationSec: isNumber,
  distanceM: isNumber,
  assistanceKg: isNumber,
  completedAt: isText,
  note: orNull(isText),
  isWarmup: isBool,
  drops: listOf(isDrop),
});

const isSuggestion = shape({
  weightKg: orNull(isNumber),
  reps: orNull(isNumber),
  rpe: orNull(isNumber),
  durationSec: isNumber,
  distanceM: isNumber,
});

const isRestOverrides = shape({
  afterEasySet: orNull(isNumber),
  afterHardSet: orNull(isNumber),
  afterExercise: orNull(isNumber),
});

const isExercise = shape({
  id: isId,
  exerciseId: isText,
  name: isText,
  note: orNull(isText),
  completed: isBool,
  sets: listOf(isSet),
  supersetId: mayBeAbsent(orNull(isText)),
  targetSets: orNull(isNumber),
  suggestion: orNull(isSuggestion),
  originalSets: mayBeAbsent(orNull(isNumber)),
  originalRpe: mayBeAbsent(orNull(isNumber)),
  restOverrides: mayBeAbsent(isRestOverrides),
});

const isRecord = shape({
  plannedSessionId: isId,
  sessionName: isText,
  state: shape({ exercises: listOf(isExercise), notes: isText }),
  startedAt: (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value)),
});

/** The stored text as a record, or null: nothing stored, not JSON, or not a workout record. */
export function parseActiveWorkout(raw: string | null | undefined): ActiveWorkoutRecord | null {
  if (raw == null || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  return isRecord(value) ? (value as ActiveWorkoutRecord) : null;
}

/**
 * Removes the account's stored workout in progress, leaving the one in memory and those of other
 * accounts alone. Never fails: a failing removal is swallowed, so sign-out goes on.
 */
export async function clearPersistedActiveWorkout(account: string | null): Promise<void> {
  try {
    await AsyncStorage.removeItem(activeWorkoutKey(account));
  } catch {
    // Nothing to do: the next start overwrites it.
  }
}
