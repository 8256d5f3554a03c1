import {
  readLoggedSession,
  writeLoggedSession,
  type LoggedSession,
  type LoggedSessionRequest,
} from '../../api/records/sessions';

/**
 * The session as a successful save has left it on the server: the body that was sent, read back
 * as the server's own records are read, with what the body does not carry (its id, the names of
 * its unchanged program day) kept from the copy it replaces.
 */
export function savedCopy(previous: LoggedSession, req: LoggedSessionRequest): LoggedSession {
  return {
    ...readLoggedSession(writeLoggedSession(req)),
    id: previous.id,
    dayName: previous.dayName,
    programName: previous.programName,
  };
}
