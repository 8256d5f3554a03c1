/*
 * Answers the dashboard, the progress of one exercise and the general statistics by computing them
 * afresh from the logged sessions on each request. Each handler checks its query, picks the
 * sessions of the period (newest first) and reduces them to totals, weekly buckets and records.
 * Two ranges run side by side: the period decides what is counted and listed, while records are
 * judged over everything logged. Nothing here changes the state.
 */
import { PERIODS, SCOPES } from '../enums';
import { badRequest, json, notFound } from '../http';
import { exerciseName, programDayOf, sessionDayName, sessionsNewestFirst } from '../present';
import { userRoute, type Route } from '../route';
import { exerciseOf, now, type FakeState, type FakeUser, type StoredSession } from '../state';
import { oneOf, queryNames } from '../validate';
import { byWeek, deltaPct, durationSec, periodWindow, round1, sessionDay, sessionsWithin, weeksSpanned } from './progressCalc';
import { readinessBuckets, strengthHighlights, weeklyStreaks } from './progressSummary';
import { exerciseBests, recordHistory } from './records';
import { bestScore, doesExercise, exerciseWorkSets, isWorkSet, progressMetric, setTonnage, tonnage } from './scores';

// Progress and statistics: answers computed plainly from the logged sessions (periods and local
// weeks in progressCalc.ts, what sets are worth in scores.ts, what a record is in records.ts).
// Session insights are in sessionInsights.ts.

function period(query: URLSearchParams): string {
  const value = query.get('period');
  // Called for its refusal of a missing or unknown value, which is what the cast on the next line
  // rests on.
  oneOf(PERIODS)(value, 'query.period');
  return value as string;
}

function inPeriod(state: FakeState, user: FakeUser, name: string): StoredSession[] {
  return sessionsWithin(user, periodWindow(state, name));
}

export const progressRoutes: Route[] = [
  userRoute('GET', '/progress', ({ state, user, query, language }) => {
    queryNames(query, ['period'], ['period']);
    // The window is computed once and passed on, so totals, readiness and highlights share the
    // same bounds. `inPeriod` would not do here, as it hides the previous period.
    const window = periodWindow(state, period(query));
    const sessions = sessionsWithin(user, window);
    const total = sessions.reduce((sum, session) => sum + tonnage(session), 0);
    // "ALL" has no previous period, so the list stays empty and the tonnage change comes out as
    // null.
    const before = window.previous ? sessionsWithin(user, window.previous) : [];
    const totalBefore = before.reduce((sum, session) => sum + tonnage(session), 0);
    // Built from the whole history, since whether a set was a record depends on what came before
    // it; the period only selects which sessions' records are counted.
    const records = recordHistory(state, user);
    const highlights = strengthHighlights(state, user, language, window, sessions, sessionsNewestFirst(user), records);
    // Weeks are measured from the first to the last session, not from the period's length: 5
    // sessions over 10 days span (10 + 1) / 7, rounded up to 2 weeks, so 2.5 per week. The tonnage
    // change is null when either period has no sessions; 1200 kg after 1000 kg gives 20.
    return json({
      kpis: {
        sessions: sessions.length,
        sessionsPerWeek: round1(sessions.length / weeksSpanned(sessions)),
        tonnageKg: total,
        tonnageDeltaPct: sessions.length > 0 && before.length > 0 ? deltaPct(total, totalBefore) : null,
        prCount: sessions.reduce((sum, session) => sum + (records.bySession.get(session.id)?.length ?? 0), 0),
      },
      activity: byWeek(user, sessions, (group) => ({ value: group.reduce((sum, session) => sum + tonnage(session), 0) })),
      readiness: readinessBuckets(user, window, sessions),
      highlights,
    });
  }),

  userRoute('GET', '/progress/exercises/:id', ({ state, user, params, query, language }) => {
    queryNames(query, ['period'], ['period']);
    const exercise = exerciseOf(state, user, params.id);
    if (!exercise) throw notFound('No such exercise');
    const metric = progressMetric(exercise.metrics);
    const sessions = inPeriod(state, user, period(query)).filter((session) => doesExercise(session, params.id));
    // The history's sets carry no warm-up flag, so it lists the work sets only, and only the
    // sessions that have some.
    const worked = sessions.filter((session) => exerciseWorkSets(session, params.id).length > 0);
    // Copied before reversing, because `reverse` works in place and `sessions` is used again
    // below. The series runs oldest first and skips sessions without a score; `Math.abs` drops the
    // sign a score may carry, so -20 shows as 20.
    const series = [...sessions].reverse().flatMap((session) => {
      const score = bestScore(metric, exerciseWorkSets(session, params.id));
      return score === null ? [] : [{ bucketStart: sessionDay(user, session), value: Math.abs(score) }];
    });
    // Both lists go to `exerciseBests`: this one for the bests ever, the period's `sessions` for
    // its total.
    const everSessions = sessionsNewestFirst(user).filter((session) => doesExercise(session, params.id));
    // `worked` is still newest first, so the slice takes the ten latest. `durationSec` is renamed
    // to `seconds` inside the callback to keep it from shadowing the imported function.
    return json({
      exerciseName: exerciseName(exercise, language),
      metric,
      series,
      records: exerciseBests(metric, params.id, everSessions, sessions),
      history: worked.slice(0, 10).map((session) => ({
        performedAt: session.performedAt,
        dayName: sessionDayName(user, session),
        sets: exerciseWorkSets(session, params.id).map(({ weightKg, reps, assistanceKg, durationSec: seconds, distanceM, rpe }) => ({
            weightKg,
            reps,
            assistanceKg,
            durationSec: seconds,
            distanceM,
            rpe,
          })),
      })),
    });
  }),

  userRoute('GET', '/stats', ({ state, user, query, language }) => {
    // `scopeId` is allowed but not required here, because whether it is needed depends on the
    // scope, as checked below. An empty `scopeId` is refused either way: it is not null for ALL,
    // and is falsy for the others.
    queryNames(query, ['period', 'scope', 'scopeId'], ['period', 'scope']);
    const scope = query.get('scope');
    oneOf(SCOPES)(scope, 'query.scope');
    const scopeId = query.get('scopeId');
    if (scope === 'ALL' && scopeId !== null) throw badRequest('query.scopeId: leave it out for ALL');
    if (scope !== 'ALL' && !scopeId) throw badRequest('query.scopeId: required for PROGRAM and DAY');
    let sessions = inPeriod(state, user, period(query));
    if (scope === 'PROGRAM') {
      const program = user.programs.find((candidate) => candidate.id === scopeId);
      if (!program) throw badRequest('query.scopeId: no such program');
      // Matches against the program's present days, so sessions without a plan, or from a day
      // since removed, are left out.
      sessions = sessions.filter((session) => program.sessions.some((day) => day.id === session.plannedSessionId));
    } else if (scope === 'DAY') {
      // An unknown day is a bad request rather than an empty result.
      if (!programDayOf(user, scopeId)) throw badRequest('query.scopeId: no such program day');
      sessions = sessions.filter((session) => session.plannedSessionId === scopeId);
    }
    // Taken after the scope has narrowed the sessions. It is 1 for an empty list, so the averages
    // below never divide by zero.
    const weeks = weeksSpanned(sessions);
    // Sessions are held as a set of ids so that two exercises for one muscle in the same workout
    // count once: with 3 and 4 work sets they give 7 work sets but 1 session.
    const muscles = new Map<string, { tonnageKg: number; sessions: Set<string>; workSets: number }>();
    for (const session of sessions) {
      for (const entry of session.exercises) {
        const exercise = exerciseOf(state, user, entry.exerciseId);
        if (!exercise) continue;
        const stat = muscles.get(exercise.primaryMuscle) ?? { tonnageKg: 0, sessions: new Set(), workSets: 0 };
        for (const set of entry.sets.filter(isWorkSet)) {
          stat.tonnageKg += setTonnage(set);
          stat.workSets += 1;
        }
        // Added whether or not there were work sets, so a muscle with only warm-ups is listed with
        // zero tonnage and one session.
        stat.sessions.add(session.id);
        muscles.set(exercise.primaryMuscle, stat);
      }
    }
    // Days come in order of their latest session, since `sessions` is newest first and a Set keeps
    // first appearance. A day without sessions in the period has no entry.
    const breakdown =
      scope === 'PROGRAM'
        ? [...new Set(sessions.map((session) => session.plannedSessionId))].map((dayId) => ({
            label: programDayOf(user, dayId)?.day.name ?? '',
            tonnageKg: sessions.filter((session) => session.plannedSessionId === dayId).reduce((sum, session) => sum + tonnage(session), 0),
          }))
        : [];
    // Personal records are the exercise's bests over everything logged, as on its progress
    // screen; only the period's total is of the period.
    const everything = sessionsNewestFirst(user);
    // The period and scope decide which exercises are listed, even though their bests are then
    // taken from `everything`.
    const performed = [...new Set(sessions.flatMap((session) => session.exercises.map((entry) => entry.exerciseId)))];
    // Streaks see only the sessions left by period and scope, so the longest run cannot reach back
    // past them. For `durationTrend`, sessions without a duration are removed before grouping:
    // they neither lower an average nor create an empty week. Sessions of 3000 and 4200 seconds
    // average 3600, which is 60 minutes.
    return json({
      muscles: [...muscles].map(([muscle, stat]) => ({
        muscle,
        tonnageKg: stat.tonnageKg,
        sessionsPerWeek: Math.round((stat.sessions.size / weeks) * 10) / 10,
        workSetsPerWeek: Math.round((stat.workSets / weeks) * 10) / 10,
      })),
      breakdown,
      frequency: byWeek(user, sessions, (group) => ({ sessions: group.length })),
      consistency: {
        ...weeklyStreaks(user, sessions, now(state)),
        avgPerWeek: round1(sessions.length / weeks),
      },
      durationTrend: byWeek(
        user,
        sessions.filter((session) => durationSec(session) !== null),
        (group) => ({
          avgMinutes: Math.round(group.reduce((sum, session) => sum + (durationSec(session) ?? 0), 0) / group.length / 60),
        }),
      ),
      records: performed.flatMap((exerciseId) => {
        const exercise = exerciseOf(state, user, exerciseId);
        // `flatMap` drops the empty list, so an exercise that cannot be found leaves no gap in the
        // answer.
        if (!exercise) return [];
        const metric = progressMetric(exercise.metrics);
        return [
          {
            exerciseId,
            exerciseName: exerciseName(exercise, language),
            metric,
            records: exerciseBests(metric, exerciseId, everything, sessions).map(({ kind, value, reps }) => ({ kind, value, reps })),
          },
        ];
      }),
    });
  }),
];
