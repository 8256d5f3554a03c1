import AsyncStorage from '@react-native-async-storage/async-storage';

/** Storage key of the workout in progress. */
export const ACTIVE_WORKOUT_KEY = 'activeWorkout.v1';

/** `plannedSessionId` of a workout started without a plan; never sent to the server. */
export const ADHOC_SESSION_ID = 'adhoc';

/**
 * The workout itself. Its exercises take their full shape with the workout screens; until
 * then they are carried through storage untouched.
 */
export type WorkoutState = { exercises: readonly unknown[]; notes: string };

/** The workout in progress, exactly as stored (JSON) under `ACTIVE_WORKOUT_KEY`. */
export type ActiveWorkoutRecord = {
  /** The program day's id, or `ADHOC_SESSION_ID`. Null only for a stored record that lacks one. */
  plannedSessionId: string | null;
  /** The day's name, or the "Workout" title of the language at the start. */
  sessionName: string | null;
  state: WorkoutState;
  /** ISO 8601 in UTC with milliseconds. */
  startedAt: string | null;
};

export type StartWorkout = { plannedSessionId: string; sessionName: string; exercises: readonly unknown[] };

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The stored text as a record, or null (none stored, not JSON, or not an object). A stored
 * object keeps what it has: one without a planned-session id is still a workout in progress,
 * only without the Workout tab.
 */
export function parseActiveWorkout(raw: string | null): ActiveWorkoutRecord | null {
  if (raw === null || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const state = (typeof record.state === 'object' && record.state !== null ? record.state : {}) as Record<string, unknown>;
  return {
    plannedSessionId: text(record.plannedSessionId),
    sessionName: text(record.sessionName),
    state: {
      exercises: Array.isArray(state.exercises) ? state.exercises : [],
      notes: typeof state.notes === 'string' ? state.notes : '',
    },
    startedAt: text(record.startedAt),
  };
}

export function newActiveWorkout(start: StartWorkout, startedAt: Date): ActiveWorkoutRecord {
  return {
    plannedSessionId: start.plannedSessionId,
    sessionName: start.sessionName,
    state: { exercises: [...start.exercises], notes: '' },
    startedAt: startedAt.toISOString(),
  };
}

/** Whether the record is a workout the Workout tab and its master screen stand for. */
export function hasPlannedSession(record: ActiveWorkoutRecord | null): boolean {
  return record !== null && record.plannedSessionId !== null;
}

/**
 * Removes the stored workout in progress, leaving the one in memory alone. Never fails: a
 * failing removal is swallowed, so sign-out goes on.
 */
export async function clearPersistedActiveWorkout(): Promise<void> {
  try {
    await AsyncStorage.removeItem(ACTIVE_WORKOUT_KEY);
  } catch {
    // Nothing to do: the next start overwrites it.
  }
}
