import type { LoggedSession } from '../api/records/sessions';

/** Minutes outside 1 to 240 say more about a forgotten timer than about the workout. */
const MAX_SHOWN_MINUTES = 240;

export type SessionCardFacts = {
  /** Distinct display names in order of first occurrence (two exercises of one name count once). */
  names: string[];
  workingSets: number;
  /** Whole minutes from start to end, or null when there is no start or it is out of range. */
  minutes: number | null;
};

export function sessionCardFacts(
  session: Pick<LoggedSession, 'exercises' | 'startedAt' | 'performedAt'>,
  exerciseName: (id: string) => string,
): SessionCardFacts {
  const names = [...new Set(session.exercises.map((exercise) => exerciseName(exercise.exerciseId)))];
  const workingSets = session.exercises.reduce(
    (count, exercise) => count + exercise.sets.filter((set) => !set.isWarmup).length,
    0,
  );
  let minutes: number | null = null;
  if (session.startedAt) {
    const n = Math.round((Date.parse(session.performedAt) - Date.parse(session.startedAt)) / 60000);
    if (n > 0 && n <= MAX_SHOWN_MINUTES) minutes = n;
  }
  return { names, workingSets, minutes };
}
