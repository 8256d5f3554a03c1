/*
 * Loads today's training, records, corrects and reads signals, and manages the streak. Reads go
 * through `unwrap` and a record reader; writes end in `expectOk` and resolve to nothing, so a
 * caller that needs the new state has to read it again.
 */
import { client } from '../client';
import {
  readSignalReading,
  readStreakStatus,
  readTodayResponse,
  type SignalInput,
  type SignalReading,
  type SignalUpdate,
  type StreakStatus,
  type TodayResponse,
} from '../records/today';
import { list } from '../records/read';
import { expectOk, unwrap } from '../unwrap';

/**
 * Spread ahead of `o` in the calls that send a body; the option types there have no `headers`, so
 * this value stands.
 */
const JSON_BODY = { 'Content-Type': 'application/json' };

type Query = { query?: Record<string, string | undefined> };
type Body<T> = { body: T };

// Endpoint functions.

export const today = (o: Query = {}) => client.get({ url: '/today', ...o });
export const signalRecord = (o: Body<object>) => client.post({ url: '/signals', headers: JSON_BODY, ...o });
export const signalUpdate = (o: Body<object>) => client.patch({ url: '/signals', headers: JSON_BODY, ...o });
export const signalQuery = (o: { query: { type: string } }) => client.get({ url: '/signals', ...o });
export const statsStreak = () => client.get({ url: '/stats/streak' });
export const statsSetStreakGoal = (o: Body<object>) =>
  client.put({ url: '/stats/streak/goal', headers: JSON_BODY, ...o });
export const statsSetStreakEnabled = (o: Body<object>) =>
  client.put({ url: '/stats/streak/enabled', headers: JSON_BODY, ...o });

// Wrappers.

/** Without a program day (or with empty text) the request carries no query at all. */
export async function getToday(plannedSessionId?: string | null): Promise<TodayResponse> {
  // The truthiness test treats undefined, null and '' alike: each gives `{}`, and the URL stays
  // plain `/today`.
  const result = await today(plannedSessionId ? { query: { plannedSessionId } } : {});
  return readTodayResponse(unwrap(result));
}

export async function recordSignals(body: { signals: SignalInput[] }): Promise<void> {
  expectOk(await signalRecord({ body }));
}

export async function updateSignals(body: { updates: SignalUpdate[] }): Promise<void> {
  // Each update names its reading by `id`, which comes from `querySignals`; `recordSignals`
  // returns no ids.
  expectOk(await signalUpdate({ body }));
}

/** Every reading of one signal type. */
export async function querySignals(type: string): Promise<SignalReading[]> {
  return list(unwrap(await signalQuery({ query: { type } })), readSignalReading);
}

export async function getStreak(): Promise<StreakStatus> {
  return readStreakStatus(unwrap(await statsStreak()));
}

/** `goal`: training days per week, 1 to 7. */
export async function setStreakGoal(goal: number): Promise<void> {
  // The range is not checked before sending: a goal of 8 goes out, is refused with status 400 and
  // rejects here.
  expectOk(await statsSetStreakGoal({ body: { goal } }));
}

export async function setStreakEnabled(enabled: boolean): Promise<void> {
  // Goal and switch have separate endpoints, so turning the streak off sends no goal and leaves
  // the chosen one in place.
  expectOk(await statsSetStreakEnabled({ body: { enabled } }));
}
