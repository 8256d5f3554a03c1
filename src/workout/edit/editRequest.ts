import type { LoggedSession, LoggedSessionRequest } from '../../api/records/sessions';
import { alignStartForEnd } from '../../l10n/localDay';
import type { WorkoutSubmission } from '../WorkoutMaster';

type SessionTimes = Pick<LoggedSession, 'startedAt' | 'performedAt'>;

/**
 * The start that goes with an end: the old start's time of day on the end's day when that lies
 * before the end, else the end less the old duration. None for a session without a start (or
 * with an end not after its start), whatever the end.
 */
export function startForEnd(session: SessionTimes, end: string): string | undefined {
  return alignStartForEnd(session.startedAt ?? null, session.performedAt, end);
}

/**
 * The body that replaces a logged session: its program day and the start moved with the end
 * (each left out when there is none), the end, and the edited notes and exercises.
 */
export function buildEditRequest(
  session: Pick<LoggedSession, 'plannedSessionId' | 'startedAt' | 'performedAt'>,
  end: string,
  { exercises, notes }: WorkoutSubmission,
): LoggedSessionRequest {
  const request = {} as LoggedSessionRequest;
  if (session.plannedSessionId) request.plannedSessionId = session.plannedSessionId;
  const start = startForEnd(session, end);
  if (start) request.startedAt = start;
  request.performedAt = end;
  request.notes = notes;
  request.exercises = exercises;
  return request;
}

/** The session's program day and program, those given, as one line; none without either. */
export function sessionContext(session: Pick<LoggedSession, 'dayName' | 'programName'>): string | undefined {
  const parts = [session.dayName, session.programName].filter((part): part is string => !!part && part.trim() !== '');
  return parts.length > 0 ? parts.join(' \u00b7 ') : undefined;
}
