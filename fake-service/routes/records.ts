import { sessionsNewestFirst } from '../present';
import { exerciseOf, type FakeState, type FakeUser, type StoredSession } from '../state';
import { round1 } from './progressCalc';
import { bestScore, exerciseWorkSets, progressMetric, setAmount, setScore, type ScoredSet } from './scores';

// What a record is, in one place, for the new-record check, the session summary, the dashboard
// and the statistics: a performance of an exercise sets a record when its best set, scored in
// the exercise's progress metric ("E1RM", or "BEST_SET" of the others), beats the best of the
// exercise's work sets logged before it. An exercise done for the first time (or only as
// warm-ups before) has nothing to beat and sets none. Only the best set counts, not a session's
// total: the check's sets come without the warm-up flag, and a best set stays the same with the
// lighter warm-ups in, where a total would not.

export type RecordSet = { kind: string; newValue: number; previousValue: number };

const kindOf = (metric: string) => (metric === 'E1RM' ? 'E1RM' : 'BEST_SET');

function beaten(metric: string, sets: readonly ScoredSet[], before: number | null | undefined): RecordSet[] {
  const now = bestScore(metric, sets);
  if (now === null || before === null || before === undefined || now <= before) return [];
  return [{ kind: kindOf(metric), newValue: Math.abs(now), previousValue: Math.abs(before) }];
}

export type SessionRecord = RecordSet & { exerciseId: string; metric: string };

export type RecordHistory = {
  /** The records each logged session set, by session id, in the order of its exercises. */
  bySession: Map<string, SessionRecord[]>;
  /**
   * Each exercise's best set score over every logged session, by lower-cased exercise id; an
   * exercise without work sets yet has no entry, one whose sets score nothing has null.
   */
  bests: Map<string, number | null>;
};

/**
 * Walks the user's logged sessions oldest first (by end), keeping each exercise's best: what
 * every session set against the sessions before it, and the bests they leave.
 */
export function recordHistory(state: FakeState, user: FakeUser): RecordHistory {
  const bySession = new Map<string, SessionRecord[]>();
  const bests = new Map<string, number | null>();
  for (const session of [...sessionsNewestFirst(user)].reverse()) {
    const records: SessionRecord[] = [];
    const seen = new Set<string>();
    for (const entry of session.exercises) {
      const key = entry.exerciseId.toLowerCase();
      const exercise = exerciseOf(state, user, entry.exerciseId);
      if (seen.has(key) || !exercise) continue;
      seen.add(key);
      const sets = exerciseWorkSets(session, entry.exerciseId);
      if (sets.length === 0) continue;
      const metric = progressMetric(exercise.metrics);
      const before = bests.get(key);
      records.push(...beaten(metric, sets, before).map((record) => ({ exerciseId: entry.exerciseId, metric, ...record })));
      const now = bestScore(metric, sets);
      bests.set(key, before === undefined || before === null ? now : now === null ? before : Math.max(before, now));
    }
    bySession.set(session.id, records);
  }
  return { bySession, bests };
}

/** The new-record check: the record these sets would set against everything logged. */
export function recordsOfSets(history: RecordHistory, exerciseId: string, metric: string, sets: readonly ScoredSet[]): RecordSet[] {
  return beaten(metric, sets, history.bests.get(exerciseId.toLowerCase()));
}

type PersonalRecordJson = { kind: string; value: number | null; reps: number | null; at: string | null };

function best<T>(items: T[], score: (item: T) => number | null): { item: T; score: number } | null {
  let top: { item: T; score: number } | null = null;
  for (const item of items) {
    const value = score(item);
    if (value !== null && (top === null || value > top.score)) top = { item, score: value };
  }
  return top;
}

/**
 * The exercise's personal records as the progress screens show them: its bests over
 * `allSessions` (with the top set, the heaviest weight and its reps, beside them), and for
 * metrics counted by amount the total over `periodSessions`. A record without any set has a
 * null value.
 */
export function exerciseBests(
  metric: string,
  exerciseId: string,
  allSessions: StoredSession[],
  periodSessions: StoredSession[],
): PersonalRecordJson[] {
  const sets = allSessions.flatMap((session) => exerciseWorkSets(session, exerciseId).map((set) => ({ set, session })));
  const sessionTotal = (session: StoredSession) => {
    const own = exerciseWorkSets(session, exerciseId);
    return own.length > 0 ? own.reduce((sum, set) => sum + setAmount(metric, set), 0) : null;
  };
  const record = (kind: string, found: { score: number; session: StoredSession; reps?: number | null } | null): PersonalRecordJson => ({
    kind,
    value: found ? round1(found.score) : null,
    reps: found?.reps ?? null,
    at: found ? found.session.performedAt : null,
  });
  const bestSession = () => {
    const top = best(allSessions, sessionTotal);
    return top && { score: top.score, session: top.item };
  };

  if (metric === 'E1RM') {
    const e1rm = best(sets, ({ set }) => setScore('E1RM', set));
    const top = best(sets, ({ set }) => (set.weightKg !== null && set.reps ? set.weightKg * 1000 + set.reps : null));
    return [
      record('E1RM', e1rm && { score: e1rm.score, session: e1rm.item.session }),
      record('TOP_SET', top && { score: top.item.set.weightKg ?? 0, session: top.item.session, reps: top.item.set.reps }),
      record('SESSION_VOLUME', bestSession()),
    ];
  }
  const bestSet = best(sets, ({ set }) => setScore(metric, set));
  const bestSetRecord = record(
    'BEST_SET',
    bestSet && { score: Math.abs(bestSet.score), session: bestSet.item.session, reps: bestSet.item.set.reps },
  );
  if (metric === 'ASSISTED') return [bestSetRecord];
  const periodSets = periodSessions.flatMap((session) => exerciseWorkSets(session, exerciseId));
  const periodTotal = periodSets.reduce((sum, set) => sum + setAmount(metric, set), 0);
  return [
    bestSetRecord,
    record('BEST_SESSION', bestSession()),
    { kind: 'PERIOD_TOTAL', value: periodSets.length > 0 ? periodTotal : null, reps: null, at: null },
  ];
}
