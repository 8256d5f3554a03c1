import { notFound, json } from '../http';
import { programDayOf, sessionsNewestFirst } from '../present';
import { readinessOf } from '../readiness';
import { userRoute, type Route } from '../route';
import { exerciseOf, sameId, type FakeState, type FakeUser, type StoredSession } from '../state';
import { progressMetric } from './exercises';
import { bestScore, durationSec, tonnage, workSets } from './progressCalc';

// The summary of one logged session, computed plainly from the stored sessions: its totals
// against the previous session of the same program day (or, for a workout without one, the
// previous such workout), the sets per muscle from the catalog's muscles, the records it set
// against everything logged before it, and for a program day the day's readiness band and how
// much of the plan was done.

function totals(user: FakeUser, session: StoredSession) {
  return {
    performedAt: session.performedAt,
    dayName: programDayOf(user, session.plannedSessionId)?.day.name ?? null,
    tonnageKg: tonnage(session),
    durationSec: durationSec(session),
    totalSets: workSets(session).length,
  };
}

/** Working sets per muscle: each set counts for the exercise's primary and secondary muscles. */
function muscleLoads(state: FakeState, user: FakeUser, session: StoredSession) {
  const muscles = new Map<string, number>();
  for (const entry of session.exercises) {
    const exercise = exerciseOf(state, user, entry.exerciseId);
    const count = entry.sets.filter((set) => !set.isWarmup).length;
    if (!exercise || count === 0) continue;
    for (const muscle of new Set([exercise.primaryMuscle, ...exercise.secondaryMuscles])) {
      muscles.set(muscle, (muscles.get(muscle) ?? 0) + count);
    }
  }
  return [...muscles].map(([muscle, sets]) => ({ muscle, sets }));
}

function exerciseSets(session: StoredSession, exerciseId: string) {
  return session.exercises.filter((entry) => sameId(entry.exerciseId, exerciseId)).flatMap((entry) => entry.sets.filter((set) => !set.isWarmup));
}

function exerciseVolume(session: StoredSession, exerciseId: string): number {
  return tonnage({ ...session, exercises: session.exercises.filter((entry) => sameId(entry.exerciseId, exerciseId)) });
}

/** Records beaten in this session; an exercise done for the first time has nothing to beat. */
function sessionRecords(state: FakeState, user: FakeUser, session: StoredSession, earlier: StoredSession[]) {
  const records: { exerciseId: string; kind: string; metric: string; newValue: number; previousValue: number | null }[] = [];
  const seen = new Set<string>();
  for (const entry of session.exercises) {
    const key = entry.exerciseId.toLowerCase();
    const exercise = exerciseOf(state, user, entry.exerciseId);
    if (seen.has(key) || !exercise) continue;
    seen.add(key);
    const metric = progressMetric(exercise.metrics);
    const before = earlier.flatMap((other) => exerciseSets(other, entry.exerciseId));
    if (before.length === 0) continue;
    const now = bestScore(metric, exerciseSets(session, entry.exerciseId));
    const then = bestScore(metric, before);
    if (now !== null && (then === null || now > then)) {
      records.push({
        exerciseId: entry.exerciseId,
        kind: metric === 'E1RM' ? 'E1RM' : 'BEST_SET',
        metric,
        newValue: Math.abs(now),
        previousValue: then === null ? null : Math.abs(then),
      });
    }
    if (metric === 'E1RM') {
      const volume = (other: StoredSession) => exerciseVolume(other, entry.exerciseId);
      const own = volume(session);
      const top = Math.max(0, ...earlier.map(volume));
      if (own > top) records.push({ exerciseId: entry.exerciseId, kind: 'SESSION_VOLUME', metric, newValue: own, previousValue: top });
    }
  }
  return records;
}

/** A program day's session: the readiness band of its day (when checked in) and the plan done. */
function recovery(user: FakeUser, session: StoredSession) {
  const planned = programDayOf(user, session.plannedSessionId);
  if (!planned) return null;
  const prescribedSets = planned.day.exercises.reduce((sum, exercise) => sum + exercise.sets, 0);
  const completedSets = planned.day.exercises.reduce((sum, exercise) => {
    const done = exerciseSets(session, exercise.exerciseId).length;
    return sum + Math.min(done, exercise.sets);
  }, 0);
  // The readiness the day had before the workout, not one that counts the workout itself.
  const before = Date.parse(session.startedAt ?? session.performedAt) - 1;
  const readiness = readinessOf(user, before, 'en');
  return {
    band: readiness.score === null ? null : readiness.band,
    adherencePct: prescribedSets > 0 ? Math.round((completedSets / prescribedSets) * 1000) / 10 : null,
    completedSets,
    prescribedSets,
  };
}

export const sessionInsightRoutes: Route[] = [
  userRoute('GET', '/progress/sessions/:id/insights', ({ state, user, params }) => {
    const ordered = sessionsNewestFirst(user);
    const index = ordered.findIndex((session) => session.id === params.id);
    if (index === -1) throw notFound('No such logged session');
    const session = ordered[index];
    const earlier = ordered.slice(index + 1);
    const previous = earlier.find((candidate) => candidate.plannedSessionId === session.plannedSessionId);
    const own = totals(user, session);
    return json({
      performedAt: own.performedAt,
      dayName: own.dayName,
      summary: {
        tonnageKg: own.tonnageKg,
        durationSec: own.durationSec,
        totalSets: own.totalSets,
        previous: previous ? totals(user, previous) : null,
      },
      muscles: muscleLoads(state, user, session),
      records: sessionRecords(state, user, session, earlier),
      recovery: recovery(user, session),
    });
  }),
];
