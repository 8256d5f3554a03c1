/*
 * Turns the fake's stored records into the JSON shapes it answers with. Exercise names depend on
 * the request language for catalog entries, while a user's own exercise has one plain name. A
 * logged session finds its program day through `plannedSessionId`, and that lookup supplies both
 * the day name and the program name. The functions keep no state and leave the stored records
 * unchanged.
 */
import type { CatalogEntry } from './catalog';
import type { Language } from './route';
import type { FakeUser, StoredExercise, StoredProgram, StoredSession } from './state';

// The records as the service answers them.

export function profileJson(user: FakeUser) {
  // The password itself stays out of the answer: it is reduced to whether one is set.
  return {
    email: user.email,
    pendingEmail: user.pendingEmail,
    hasPassword: user.password !== null,
    timeZone: user.timeZone,
    termsAcceptedAt: user.termsAcceptedAt,
    healthConsentAt: user.healthConsentAt,
    weeklyGoal: user.weeklyGoal,
    streakEnabled: user.streakEnabled,
  };
}

export function isCatalogEntry(exercise: CatalogEntry | StoredExercise): exercise is CatalogEntry {
  // The type of `name` tells the two kinds apart: a catalog entry holds names by language, a
  // stored exercise a plain string.
  return typeof exercise.name !== 'string';
}

export function exerciseName(exercise: CatalogEntry | StoredExercise, language: Language): string {
  return isCatalogEntry(exercise) ? exercise.name[language] : exercise.name;
}

export function exerciseJson(exercise: CatalogEntry | StoredExercise, language: Language) {
  const custom = !isCatalogEntry(exercise);
  return {
    id: exercise.id,
    name: exerciseName(exercise, language),
    custom,
    primaryMuscle: exercise.primaryMuscle,
    secondaryMuscles: exercise.secondaryMuscles,
    equipment: exercise.equipment,
    metrics: exercise.metrics,
    // The user's own photos stay on the phone: only built-in exercises have pictures here.
    images: isCatalogEntry(exercise) ? [...(exercise.images ?? [])] : [],
  };
}

export function programJson(program: StoredProgram) {
  return {
    id: program.id,
    name: program.name,
    active: program.active,
    sessions: program.sessions.map((day) => ({
      id: day.id,
      dayIndex: day.dayIndex,
      name: day.name,
      color: day.color,
      exercises: day.exercises.map((exercise) => ({ ...exercise })),
    })),
  };
}

/** The program day a logged session followed, with its program. */
export function programDayOf(user: FakeUser, plannedSessionId: string | null) {
  // A session without a plan and one whose day is no longer among the user's programs both give
  // undefined, so callers handle them alike.
  if (plannedSessionId === null) return undefined;
  for (const program of user.programs) {
    const day = program.sessions.find((candidate) => candidate.id === plannedSessionId);
    if (day) return { program, day };
  }
  return undefined;
}

/** The name a session is shown by: its program day's, else its own (an imported workout's). */
export function sessionDayName(user: FakeUser, session: StoredSession): string | null {
  // The day's name is looked up at answer time, so renaming a program day also renames its past
  // sessions.
  return programDayOf(user, session.plannedSessionId)?.day.name ?? session.name;
}

export function sessionJson(user: FakeUser, session: StoredSession) {
  const planned = programDayOf(user, session.plannedSessionId);
  return {
    id: session.id,
    plannedSessionId: session.plannedSessionId,
    startedAt: session.startedAt,
    performedAt: session.performedAt,
    notes: session.notes,
    dayName: sessionDayName(user, session),
    programName: planned?.program.name ?? null,
    exercises: session.exercises,
  };
}

/** Sessions newest first (by end time). */
export function sessionsNewestFirst(user: FakeUser): StoredSession[] {
  // Sorts a copy, because `sort` works in place and would reorder the user's stored sessions. The
  // text comparison matches time order as long as the timestamps share one ISO format.
  return [...user.sessions].sort((a, b) => b.performedAt.localeCompare(a.performedAt));
}
