import type { FakeService } from './core';
import { loggedExerciseWithoutPlan, newId, storedSet, type FakeUser, type StoredLoggedExercise, type StoredSession, type StoredSet } from './state';

// Test steering for the history: logged sessions stored as if logged earlier, one at a time or
// by the thousand.

export type LoggedExerciseSeed = {
  exerciseId: string;
  status?: StoredLoggedExercise['status'];
  /** Unspecified values are null; not a warm-up, no drops. */
  sets: Partial<StoredSet>[];
} & Partial<Pick<StoredLoggedExercise, 'plannedSets' | 'supersetGroup' | 'note'>>;

export type LoggedSessionSeed = {
  /** A new id unless given. */
  id?: string;
  performedAt: string;
  startedAt?: string | null;
  plannedSessionId?: string | null;
  notes?: string | null;
  /** The workout's own name, as an import keeps it. */
  name?: string | null;
  exercises: LoggedExerciseSeed[];
};

/** A logged session of the user, as if logged earlier; gives the stored record. */
export function addLoggedSession(service: FakeService, user: FakeUser, seed: LoggedSessionSeed): StoredSession {
  const session: StoredSession = {
    id: seed.id ?? newId(service.state),
    plannedSessionId: seed.plannedSessionId ?? null,
    startedAt: seed.startedAt ?? null,
    performedAt: seed.performedAt,
    notes: seed.notes ?? null,
    name: seed.name ?? null,
    exercises: seed.exercises.map(({ sets, ...entry }, orderIndex) =>
      loggedExerciseWithoutPlan({ ...entry, orderIndex, sets: sets.map(storedSet) }),
    ),
  };
  user.sessions.push(session);
  return session;
}

/**
 * `count` sessions a day apart, the newest ending at `newest`, each one exercise of three sets;
 * gives them newest first.
 */
export function addLoggedSessions(
  service: FakeService,
  user: FakeUser,
  count: number,
  options: { newest: string; exerciseIds: readonly string[] },
): StoredSession[] {
  const end = Date.parse(options.newest);
  return Array.from({ length: count }, (_, index) =>
    addLoggedSession(service, user, {
      performedAt: new Date(end - index * 86_400_000).toISOString(),
      startedAt: new Date(end - index * 86_400_000 - 3_600_000).toISOString(),
      exercises: [
        {
          exerciseId: options.exerciseIds[index % options.exerciseIds.length],
          sets: [60, 70, 80].map((weightKg) => ({ weightKg: weightKg + (index % 5), reps: 5 })),
        },
      ],
    }),
  );
}
