import type { FakeService } from './core';
import { addLoggedSession } from './historyControls';
import { newId, type FakeUser, type StoredExercise, type StoredSession, type StoredSet } from './state';

// Test steering for the exercise area, built on the generic controls and the live state: scripted
// answers of the new-record check, pictures of built-in exercises, own exercises and logged sets.

export type ScriptedInsights = {
  /** The `ProgressMetric` of the answer; "E1RM" unless given. */
  metric?: string;
  /** `RecordInsight` objects as the service sends them; empty for "nothing new". */
  records: unknown[];
  /** Answer this much later (advance fake timers when the test uses them). */
  delayMs?: number;
  times?: number;
};

/** The new-record check of this exercise answers as scripted instead of from the logged sessions. */
export function scriptInsights(service: FakeService, exerciseId: string, script: ScriptedInsights) {
  return service.on(`POST /progress/exercises/${exerciseId}/insights`, {
    json: { metric: script.metric ?? 'E1RM', records: script.records },
    delayMs: script.delayMs,
    times: script.times,
  });
}

/** Gives a built-in exercise these picture addresses (the list then sends them as `images`). */
export function setCatalogImages(service: FakeService, exerciseId: string, images: string[]) {
  const catalog = service.state.catalog;
  if (!catalog.some((entry) => entry.id === exerciseId)) throw new Error(`No catalog exercise ${exerciseId}`);
  service.state.catalog = catalog.map((entry) => (entry.id === exerciseId ? { ...entry, images: [...images] } : entry));
}

/** One of the user's own exercises, as if created earlier; gives the stored record. */
export function addCustomExercise(
  service: FakeService,
  user: FakeUser,
  fields: Pick<StoredExercise, 'name'> & Partial<Omit<StoredExercise, 'name'>>,
): StoredExercise {
  const exercise: StoredExercise = {
    id: newId(service.state),
    primaryMuscle: 'chest',
    secondaryMuscles: [],
    equipment: 'barbell',
    metrics: ['WEIGHT', 'REPS'],
    ...fields,
  };
  user.customExercises.push(exercise);
  return exercise;
}

/** A logged session holding one exercise with these sets (unspecified values null). */
export function addLoggedExercise(
  service: FakeService,
  user: FakeUser,
  entry: { exerciseId: string; performedAt: string; plannedSessionId?: string | null; sets: Partial<StoredSet>[] },
): StoredSession {
  const { exerciseId, sets, ...session } = entry;
  return addLoggedSession(service, user, { ...session, exercises: [{ exerciseId, sets }] });
}
