import { sessionsNewestFirst } from '../present';
import { now, type FakeState, type FakeUser, type StoredSession, type StoredSet } from '../state';
import { setScore } from './exercises';

// The plain arithmetic behind the progress, exercise-progress and statistics answers. Buckets
// are weeks (Monday, UTC); periods end now and reach back their number of days.

export const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
export const PERIOD_DAYS: Record<string, number | null> = { P7D: 7, P30D: 30, P90D: 90, P1Y: 365, ALL: null };

export type PeriodWindow = {
  from: number;
  to: number;
  /** The period of the same length just before; null for "ALL". */
  previous: { from: number; to: number } | null;
};

/** The current period has no end: a session stamped a moment ahead of the fake's clock still counts. */
export function periodWindow(state: FakeState, name: string): PeriodWindow {
  const days = PERIOD_DAYS[name];
  if (days === null || days === undefined) return { from: -Infinity, to: Infinity, previous: null };
  const from = now(state) - days * DAY_MS;
  return { from, to: Infinity, previous: { from: from - days * DAY_MS, to: from } };
}

/** Newest first. */
export function sessionsWithin(user: FakeUser, window: { from: number; to: number }): StoredSession[] {
  return sessionsNewestFirst(user).filter((session) => {
    const at = Date.parse(session.performedAt);
    return at >= window.from && at < window.to;
  });
}

export function workSets(session: StoredSession): StoredSet[] {
  return session.exercises.flatMap((exercise) => exercise.sets.filter((set) => !set.isWarmup));
}

function setTonnage(set: StoredSet): number {
  return (set.weightKg ?? 0) * (set.reps ?? 0) + set.drops.reduce((sum, drop) => sum + drop.weightKg * drop.reps, 0);
}

export function tonnage(session: StoredSession): number {
  return workSets(session).reduce((sum, set) => sum + setTonnage(set), 0);
}

export function durationSec(session: StoredSession): number | null {
  if (!session.startedAt) return null;
  const seconds = (Date.parse(session.performedAt) - Date.parse(session.startedAt)) / 1000;
  return seconds > 0 ? Math.round(seconds) : null;
}

export function weekStart(instant: string | number): string {
  const date = new Date(instant);
  date.setUTCHours(0, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
  return date.toISOString().slice(0, 10);
}

/** One bucket per week that holds a session, oldest first; `sessions` is newest first. */
export function byWeek<T>(sessions: StoredSession[], value: (group: StoredSession[]) => T) {
  const groups = new Map<string, StoredSession[]>();
  for (const session of [...sessions].reverse()) {
    const key = weekStart(session.performedAt);
    groups.set(key, [...(groups.get(key) ?? []), session]);
  }
  return [...groups].map(([bucketStart, group]) => ({ bucketStart, ...value(group) }));
}

export function weeksSpanned(sessions: StoredSession[]): number {
  if (sessions.length === 0) return 1;
  const times = sessions.map((session) => Date.parse(session.performedAt));
  return Math.max(1, Math.ceil((Math.max(...times) - Math.min(...times) + DAY_MS) / WEEK_MS));
}

export const round1 = (value: number) => Math.round(value * 10) / 10;

/** Percent change, or null when there is nothing to compare with. */
export function deltaPct(current: number | null, previous: number | null): number | null {
  if (current === null || previous === null || previous === 0) return null;
  return round1(((current - previous) / Math.abs(previous)) * 100);
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The exercise's working sets in a session. */
export function exerciseWorkSets(session: StoredSession, exerciseId: string): StoredSet[] {
  return session.exercises
    .filter((entry) => sameId(entry.exerciseId, exerciseId))
    .flatMap((entry) => entry.sets.filter((set) => !set.isWarmup));
}

export function doesExercise(session: StoredSession, exerciseId: string): boolean {
  return session.exercises.some((entry) => sameId(entry.exerciseId, exerciseId));
}

/** The best score of the sets in the metric's quantity (higher is better), or null. */
export function bestScore(metric: string, sets: StoredSet[]): number | null {
  let top: number | null = null;
  for (const set of sets) {
    const score = setScore(metric, set);
    if (score !== null && (top === null || score > top)) top = score;
  }
  return top;
}

/** What a set adds to a session's or a period's total of the metric. */
function setAmount(metric: string, set: StoredSet): number {
  if (metric === 'DURATION') return set.durationSec ?? 0;
  if (metric === 'DISTANCE') return set.distanceM ?? 0;
  return set.reps ?? 0;
}

type RecordJson = { kind: string; value: number | null; reps: number | null; at: string | null };

function best<T>(items: T[], score: (item: T) => number | null): { item: T; score: number } | null {
  let top: { item: T; score: number } | null = null;
  for (const item of items) {
    const value = score(item);
    if (value !== null && (top === null || value > top.score)) top = { item, score: value };
  }
  return top;
}

/**
 * The exercise's records: the bests over `allSessions`, and for the totals of counted metrics
 * also the sum over `periodSessions`. A record without any set has a null value.
 */
export function exerciseRecords(
  metric: string,
  exerciseId: string,
  allSessions: StoredSession[],
  periodSessions: StoredSession[],
): RecordJson[] {
  const sets = allSessions.flatMap((session) => exerciseWorkSets(session, exerciseId).map((set) => ({ set, session })));
  const sessionTotal = (session: StoredSession, amount: (set: StoredSet) => number) => {
    const own = exerciseWorkSets(session, exerciseId);
    return own.length > 0 ? own.reduce((sum, set) => sum + amount(set), 0) : null;
  };
  const record = (kind: string, found: { score: number; session: StoredSession; reps?: number | null } | null): RecordJson => ({
    kind,
    value: found ? round1(found.score) : null,
    reps: found?.reps ?? null,
    at: found ? found.session.performedAt : null,
  });

  if (metric === 'E1RM') {
    const e1rm = best(sets, ({ set }) => setScore('E1RM', set));
    const top = best(sets, ({ set }) => (set.weightKg !== null && set.reps ? set.weightKg * 1000 + set.reps : null));
    const volume = best(allSessions, (session) => sessionTotal(session, setTonnage));
    return [
      record('E1RM', e1rm && { score: e1rm.score, session: e1rm.item.session }),
      record('TOP_SET', top && { score: top.item.set.weightKg ?? 0, session: top.item.session, reps: top.item.set.reps }),
      record('SESSION_VOLUME', volume && { score: volume.score, session: volume.item }),
    ];
  }
  const bestSet = best(sets, ({ set }) => setScore(metric, set));
  const bestSetRecord = record(
    'BEST_SET',
    bestSet && { score: Math.abs(bestSet.score), session: bestSet.item.session, reps: bestSet.item.set.reps },
  );
  // Less assistance is the better set; there is no total of assistance worth showing.
  if (metric === 'ASSISTED') return [bestSetRecord];
  const bestSession = best(allSessions, (session) => sessionTotal(session, (set) => setAmount(metric, set)));
  const periodSets = periodSessions.flatMap((session) => exerciseWorkSets(session, exerciseId));
  const periodTotal = periodSets.reduce((sum, set) => sum + setAmount(metric, set), 0);
  return [
    bestSetRecord,
    record('BEST_SESSION', bestSession && { score: bestSession.score, session: bestSession.item }),
    { kind: 'PERIOD_TOTAL', value: periodSets.length > 0 ? periodTotal : null, reps: null, at: null },
  ];
}
