import { sessionsNewestFirst } from '../present';
import { exerciseOf, type FakeState, type FakeUser, type StoredSession } from '../state';
import { round1 } from './progressCalc';
import { bestScore, exerciseWorkSets, progressMetric, setAmount, setScore, type ScoredSet } from './scores';

// What a record is, in one place, for the new-record check, the session summary, the dashboard
// and the statistics. An exercise holds two bests over its work sets: its best set in its
// progress metric ("E1RM", or "BEST_SET") and its best session total ("SESSION_VOLUME" of
// weighted exercises, "BEST_SESSION" of the others; none for assisted ones, where less is
// better). A performance sets a record when it beats a best the exercise held before it; an
// exercise done for the first time has nothing to beat and sets none.

export type RecordSet = { kind: string; newValue: number; previousValue: number };

/** The two bests of an exercise (or what one performance scores for them); null: none. */
type Bests = { set: number | null; session: number | null };

function kinds(metric: string): { set: string; session: string | null } {
  if (metric === 'E1RM') return { set: 'E1RM', session: 'SESSION_VOLUME' };
  if (metric === 'ASSISTED') return { set: 'BEST_SET', session: null };
  return { set: 'BEST_SET', session: 'BEST_SESSION' };
}

/** What the work sets of one exercise in one session score for its two bests. */
function performance(metric: string, sets: readonly ScoredSet[]): Bests {
  return {
    set: bestScore(metric, sets),
    session: kinds(metric).session === null ? null : sets.reduce((sum, set) => sum + setAmount(metric, set), 0),
  };
}

const higher = (a: number | null, b: number | null) => (a === null ? b : b === null ? a : Math.max(a, b));

function beaten(metric: string, now: Bests, before: Bests | undefined): RecordSet[] {
  if (!before) return [];
  const { set, session } = kinds(metric);
  const records: RecordSet[] = [];
  if (now.set !== null && before.set !== null && now.set > before.set) {
    records.push({ kind: set, newValue: Math.abs(now.set), previousValue: Math.abs(before.set) });
  }
  if (session !== null && now.session !== null && before.session !== null && now.session > before.session) {
    records.push({ kind: session, newValue: now.session, previousValue: before.session });
  }
  return records;
}

export type SessionRecord = RecordSet & { exerciseId: string; metric: string };

export type RecordHistory = {
  /** The records each logged session set, by session id, in the order of its exercises. */
  bySession: Map<string, SessionRecord[]>;
  /** Each exercise's bests over every logged session, by lower-cased exercise id. */
  bests: Map<string, Bests>;
};

/**
 * Walks the user's logged sessions oldest first (by end), keeping each exercise's bests: what
 * every session set against the sessions before it, and the bests they leave.
 */
export function recordHistory(state: FakeState, user: FakeUser): RecordHistory {
  const bySession = new Map<string, SessionRecord[]>();
  const bests = new Map<string, Bests>();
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
      const now = performance(metric, sets);
      const before = bests.get(key);
      records.push(...beaten(metric, now, before).map((record) => ({ exerciseId: entry.exerciseId, metric, ...record })));
      bests.set(key, before ? { set: higher(before.set, now.set), session: higher(before.session, now.session) } : now);
    }
    bySession.set(session.id, records);
  }
  return { bySession, bests };
}

/**
 * The new-record check: the records these sets would set against everything logged. Its sets
 * come without the warm-up flag, so they all count.
 */
export function recordsOfSets(history: RecordHistory, exerciseId: string, metric: string, sets: readonly ScoredSet[]): RecordSet[] {
  if (sets.length === 0) return [];
  return beaten(metric, performance(metric, sets), history.bests.get(exerciseId.toLowerCase()));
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
    return own.length > 0 ? performance(metric, own).session : null;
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
