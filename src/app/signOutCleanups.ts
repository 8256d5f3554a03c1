import { clearRecentExercises } from '../exercises/recentExercises';
import type { SignOutCleanup } from '../session/session';
import { clearPersistedActiveWorkout } from '../workout/activeWorkout';

/**
 * What a sign-out removes of the account that signed out, in this order: its workout in progress
 * kept on the phone, then its recent exercises.
 */
export const signOutCleanups: readonly SignOutCleanup[] = [clearPersistedActiveWorkout, clearRecentExercises];
