import { DAY_MS, localDay, localWeek } from '../days';
import { sessionsNewestFirst } from '../present';
import { now, type FakeState, type FakeUser, type StoredSession } from '../state';

// The plain arithmetic behind the progress, exercise-progress and statistics answers: periods end
// now and reach back their number of days; buckets are the account's local days and weeks
// (Monday, in its time zone: `days.ts`).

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

export function durationSec(session: StoredSession): number | null {
  if (!session.startedAt) return null;
  const seconds = (Date.parse(session.performedAt) - Date.parse(session.startedAt)) / 1000;
  return seconds > 0 ? Math.round(seconds) : null;
}

/** The local day a session ended on, in the account's zone. */
export const sessionDay = (user: FakeUser, session: StoredSession) => localDay(session.performedAt, user.timeZone);

/** One bucket per local week that holds a session, oldest first; `sessions` is newest first. */
export function byWeek<T>(user: FakeUser, sessions: StoredSession[], value: (group: StoredSession[]) => T) {
  const groups = new Map<string, StoredSession[]>();
  for (const session of [...sessions].reverse()) {
    const key = localWeek(session.performedAt, user.timeZone);
    groups.set(key, [...(groups.get(key) ?? []), session]);
  }
  return [...groups].sort((a, b) => a[0].localeCompare(b[0])).map(([bucketStart, group]) => ({ bucketStart, ...value(group) }));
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
