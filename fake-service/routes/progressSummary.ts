import { addDays, localWeek } from '../days';
import { exerciseName } from '../present';
import type { Language } from '../route';
import { exerciseOf, sameId, type FakeState, type FakeUser, type StoredSession } from '../state';
import { deltaPct, round1, type PeriodWindow } from './progressCalc';
import type { RecordHistory } from './records';
import { bestScore, doesExercise, exerciseWorkSets, isWorkSet, progressMetric } from './scores';

// The dashboard's strength highlights and readiness, and the weekly streaks of the statistics,
// computed plainly from the logged sessions and check-ins.

const MAX_HIGHLIGHTS = 5;

export type Highlight = {
  exerciseId: string;
  exerciseName: string;
  metric: string;
  current: number | null;
  deltaPct: number | null;
  isNewPr: boolean;
  sparkline: { value: number }[];
};

/**
 * The most trained exercises of the period (by sessions with work sets, then by first
 * appearance; one skipped or done only as warm-ups is no highlight): the best
 * of the period, its change against the period before, and whether one of the period's sessions
 * set a record of it.
 */
export function strengthHighlights(
  state: FakeState,
  user: FakeUser,
  language: Language,
  window: PeriodWindow,
  sessions: StoredSession[],
  allSessions: StoredSession[],
  records: RecordHistory,
): Highlight[] {
  const counts = new Map<string, number>();
  for (const session of [...sessions].reverse()) {
    const trained = session.exercises.filter((entry) => entry.sets.some(isWorkSet));
    for (const id of new Set(trained.map((entry) => entry.exerciseId))) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const ranked = [...counts].sort((a, b) => b[1] - a[1]).map(([id]) => id);
  return ranked.slice(0, MAX_HIGHLIGHTS).flatMap((exerciseId) => {
    const exercise = exerciseOf(state, user, exerciseId);
    if (!exercise) return [];
    const metric = progressMetric(exercise.metrics);
    const own = [...sessions].reverse().filter((session) => doesExercise(session, exerciseId));
    const perSession = own.flatMap((session) => {
      const score = bestScore(metric, exerciseWorkSets(session, exerciseId));
      return score === null ? [] : [{ session, score }];
    });
    const best = perSession.reduce<{ session: StoredSession; score: number } | null>(
      (top, item) => (top === null || item.score > top.score ? item : top),
      null,
    );
    const previousBest = window.previous
      ? bestScore(
          metric,
          allSessions
            .filter((session) => {
              const at = Date.parse(session.performedAt);
              return at >= window.previous!.from && at < window.previous!.to;
            })
            .flatMap((session) => exerciseWorkSets(session, exerciseId)),
        )
      : null;
    const setRecord = sessions.some((session) =>
      (records.bySession.get(session.id) ?? []).some((record) => sameId(record.exerciseId, exerciseId)),
    );
    return [
      {
        exerciseId,
        exerciseName: exerciseName(exercise, language),
        metric,
        current: best ? Math.abs(best.score) : null,
        deltaPct: best ? deltaPct(best.score, previousBest) : null,
        isNewPr: setRecord,
        sparkline: perSession.map(({ score }) => ({ value: Math.abs(score) })),
      },
    ];
  });
}

/** A day's check-in as one number: good sleep and energy raise it, soreness lowers it. */
function contribution(type: string, value: number): number | null {
  if (type === 'recovery.sleep_score') return ((value - 7.5) / 1.2) * 0.33;
  if (type === 'wellbeing.soreness') return ((4 - value) / 2) * 0.33;
  if (type === 'wellbeing.energy') return ((value - 6) / 2) * 0.33;
  return null;
}

/**
 * One bucket per week that holds a session or a check-in, oldest first: the average of the
 * week's check-in contributions, or null for a week of sessions without check-ins.
 */
export function readinessBuckets(user: FakeUser, window: PeriodWindow, sessions: StoredSession[]) {
  const weeks = new Map<string, number[]>();
  const weekOf = (instant: string) => localWeek(instant, user.timeZone);
  for (const session of sessions) weeks.set(weekOf(session.performedAt), weeks.get(weekOf(session.performedAt)) ?? []);
  for (const signal of user.signals) {
    const at = Date.parse(signal.timestamp);
    const value = contribution(signal.type, signal.value);
    if (at < window.from || at >= window.to || value === null) continue;
    const key = weekOf(signal.timestamp);
    weeks.set(key, [...(weeks.get(key) ?? []), value]);
  }
  return [...weeks]
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map(([bucketStart, values]) => ({
      bucketStart,
      scoreAvg: values.length > 0 ? round1((values.reduce((sum, value) => sum + value, 0) / values.length) * 3) : null,
    }));
}

/**
 * Runs of local weeks (Monday, in the account's zone) with at least one session: the run up to
 * this week (a week without a session yet does not break it) and the longest run.
 */
export function weeklyStreaks(user: FakeUser, sessions: StoredSession[], nowMs: number) {
  const weeks = new Set(sessions.map((session) => localWeek(session.performedAt, user.timeZone)));
  let week = localWeek(nowMs, user.timeZone);
  if (!weeks.has(week)) week = addDays(week, -7);
  let current = 0;
  while (weeks.has(week)) {
    current += 1;
    week = addDays(week, -7);
  }
  let best = 0;
  for (const start of weeks) {
    if (weeks.has(addDays(start, -7))) continue;
    let length = 0;
    for (let cursor = start; weeks.has(cursor); cursor = addDays(cursor, 7)) length += 1;
    best = Math.max(best, length);
  }
  return { currentStreakWeeks: current, bestStreakWeeks: best };
}
