import { notFound, json } from '../http';
import { programDayOf, sessionDayName, sessionsNewestFirst } from '../present';
import { readinessOf } from '../readiness';
import { userRoute, type Route } from '../route';
import { exerciseOf, type FakeState, type FakeUser, type StoredSession } from '../state';
import { durationSec } from './progressCalc';
import { recordHistory } from './records';
import { exerciseWorkSets, isWorkSet, tonnage, workSets } from './scores';

// The summary of one logged session, computed plainly from the stored sessions: its totals
// against the previous session of the same program day (or, for a workout without one, the
// previous such workout), the work sets per muscle from the catalog's muscles, the records it
// set (`records.ts`), and for a program day the day's readiness band and how much of the plan
// was done.

function totals(user: FakeUser, session: StoredSession) {
  return {
    performedAt: session.performedAt,
    dayName: sessionDayName(user, session),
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
    const count = entry.sets.filter(isWorkSet).length;
    if (!exercise || count === 0) continue;
    for (const muscle of new Set([exercise.primaryMuscle, ...exercise.secondaryMuscles])) {
      muscles.set(muscle, (muscles.get(muscle) ?? 0) + count);
    }
  }
  return [...muscles].map(([muscle, sets]) => ({ muscle, sets }));
}

/** A program day's session: the readiness band of its day (when checked in) and the plan done. */
function recovery(user: FakeUser, session: StoredSession) {
  const planned = programDayOf(user, session.plannedSessionId);
  if (!planned) return null;
  const prescribedSets = planned.day.exercises.reduce((sum, exercise) => sum + exercise.sets, 0);
  const completedSets = planned.day.exercises.reduce((sum, exercise) => {
    const done = exerciseWorkSets(session, exercise.exerciseId).length;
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
      records: recordHistory(state, user).bySession.get(session.id) ?? [],
      recovery: recovery(user, session),
    });
  }),
];
