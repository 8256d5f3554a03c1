import { exerciseName } from '../present';
import type { Language } from '../route';
import { exerciseOf, type FakeState, type FakeUser, type StoredSession } from '../state';
import { progressMetric } from './exercises';
import { bestScore, deltaPct, doesExercise, exerciseWorkSets, round1, weekStart, type PeriodWindow } from './progressCalc';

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
 * of the period, its change against the period before, and a record when the period's best
 * beat everything logged before the session that set it.
 */
export function strengthHighlights(
  state: FakeState,
  user: FakeUser,
  language: Language,
  window: PeriodWindow,
  sessions: StoredSession[],
  allSessions: StoredSession[],
): Highlight[] {
  const counts = new Map<string, number>();
  for (const session of [...sessions].reverse()) {
    const trained = session.exercises.filter((entry) => entry.sets.some((set) => !set.isWarmup));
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
    const before = (until: string) =>
      bestScore(
        metric,
        allSessions.filter((session) => session.performedAt < until).flatMap((session) => exerciseWorkSets(session, exerciseId)),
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
    const earlier = best ? before(best.session.performedAt) : null;
    return [
      {
        exerciseId,
        exerciseName: exerciseName(exercise, language),
        metric,
        current: best ? Math.abs(best.score) : null,
        deltaPct: best ? deltaPct(best.score, previousBest) : null,
        isNewPr: best !== null && earlier !== null && best.score > earlier,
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
  for (const session of sessions) weeks.set(weekStart(session.performedAt), weeks.get(weekStart(session.performedAt)) ?? []);
  for (const signal of user.signals) {
    const at = Date.parse(signal.timestamp);
    const value = contribution(signal.type, signal.value);
    if (at < window.from || at >= window.to || value === null) continue;
    const key = weekStart(signal.timestamp);
    weeks.set(key, [...(weeks.get(key) ?? []), value]);
  }
  return [...weeks]
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map(([bucketStart, values]) => ({
      bucketStart,
      scoreAvg: values.length > 0 ? round1((values.reduce((sum, value) => sum + value, 0) / values.length) * 3) : null,
    }));
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Runs of weeks (Monday, UTC) with at least one session: the run up to this week (a week
 * without a session yet does not break it) and the longest run.
 */
export function weeklyStreaks(sessions: StoredSession[], nowMs: number) {
  const weeks = new Set(sessions.map((session) => weekStart(session.performedAt)));
  const previous = (week: string) => weekStart(Date.parse(`${week}T00:00:00Z`) - WEEK_MS);
  let week = weekStart(nowMs);
  if (!weeks.has(week)) week = previous(week);
  let current = 0;
  while (weeks.has(week)) {
    current += 1;
    week = previous(week);
  }
  let best = 0;
  for (const start of weeks) {
    if (weeks.has(previous(start))) continue;
    let length = 0;
    for (let cursor = start; weeks.has(cursor); cursor = weekStart(Date.parse(`${cursor}T00:00:00Z`) + WEEK_MS)) length += 1;
    best = Math.max(best, length);
  }
  return { currentStreakWeeks: current, bestStreakWeeks: best };
}
