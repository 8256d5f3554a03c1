import AsyncStorage from '@react-native-async-storage/async-storage';

import { mayHaveLanded } from '../../api/apiError';
import { listLoggedSessions, logSession, updateLoggedSession } from '../../api/endpoints/loggedSessions';
import type { LoggedSession, LoggedSessionRequest } from '../../api/records/sessions';
import { accountKey } from '../../core/accountKey';

/**
 * The log request last sent whose answer has not come (JSON), kept per account (`accountKey`):
 * another account's log meanwhile must not overwrite it. Written before the request goes
 * out and removed once an answer says how it went, so a retry — also after the app was closed
 * while the request was on its way — knows to look on the server first: the service takes no
 * request key, and a second POST would log the workout twice.
 */
const UNANSWERED_LOG_KEY = 'workout.unansweredLog.v1';

const PAGE_SIZE = 20;
// Sessions come newest end first, and only sessions that ended after this workout began are
// looked at; more pages than this of those are not a history anyone has.
const MAX_PAGES = 10;

async function unansweredLog(key: string, startedAt: string): Promise<LoggedSessionRequest | null> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
  try {
    const sent = JSON.parse(raw ?? 'null') as Partial<LoggedSessionRequest> | null;
    return sent && sent.startedAt === startedAt ? (sent as LoggedSessionRequest) : null;
  } catch {
    return null;
  }
}

const remember = (key: string, request: LoggedSessionRequest) => AsyncStorage.setItem(key, JSON.stringify(request)).catch(() => {});
const forget = (key: string) => AsyncStorage.removeItem(key).catch(() => {});

/** The logged session of the workout begun at this instant, or null when the server has none. */
export async function findLoggedSession(startedAt: string): Promise<LoggedSession | null> {
  const start = Date.parse(startedAt);
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const { content, hasNext } = await listLoggedSessions(page, PAGE_SIZE);
    const found = content.find((session) => session.startedAt !== null && Date.parse(session.startedAt) === start);
    if (found) return found;
    const oldest = content[content.length - 1];
    if (!hasNext || !oldest || Date.parse(oldest.performedAt) < start) return null;
  }
  return null;
}

/** The same workout as far as the user could change it: the end is the moment of each press. */
const sameWorkout = (a: LoggedSessionRequest, b: LoggedSessionRequest) =>
  JSON.stringify({ ...a, performedAt: '' }) === JSON.stringify({ ...b, performedAt: '' });

/**
 * Logs the workout once, however often it is sent. When an earlier send of this workout got no
 * answer, the server is asked first whether it logged it: if so, that session is the answer —
 * brought up to date (an edit is safe to repeat) when the workout was changed since — and
 * nothing is logged again. A failing look fails the call, and nothing is sent then.
 */
export async function logWorkoutOnce(request: LoggedSessionRequest, account: string | null): Promise<LoggedSession> {
  const key = accountKey(UNANSWERED_LOG_KEY, account);
  const earlier = request.startedAt ? await unansweredLog(key, request.startedAt) : null;
  if (earlier && request.startedAt) {
    const landed = await findLoggedSession(request.startedAt);
    if (landed) {
      if (!sameWorkout(earlier, request)) await updateLoggedSession(landed.id, request);
      await forget(key);
      return landed;
    }
  }
  await remember(key, request);
  try {
    const created = await logSession(request);
    await forget(key);
    return created;
  } catch (error) {
    if (!mayHaveLanded(error)) await forget(key);
    throw error;
  }
}
