/**
 * The JSON error body of the service. Only `error`, a message meant for the user, is read;
 * screens show it only when it is text and fall back to their own text otherwise.
 */
export type ApiErrorBody = {
  error?: string;
};

/**
 * The error of every failed server call.
 * `detail`: what the failure carried — the parsed error body (usually an `ApiErrorBody`), the raw
 * body text, an empty record for an empty body, or the failure that kept an answer from arriving.
 * `status`: the HTTP status of the response; absent when no response arrived.
 */
export class ApiError extends Error {
  readonly detail: unknown;
  readonly status?: number;

  constructor(detail?: unknown, status?: number) {
    super('API request failed');
    // Keeps `instanceof` working where classes that extend Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.detail = detail;
    if (status !== undefined) this.status = status;
  }
}

/** The server's message of a failure, when its error body carries one as text. */
export function apiErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const detail = error.detail;
  if (typeof detail !== 'object' || detail === null) return undefined;
  const message = (detail as ApiErrorBody).error;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Whether a failed write may have been carried out all the same: no answer came (the request
 * may have reached the service before the connection dropped), the service failed on its side
 * (a gateway's 5xx can follow a write that was stored), or it said yes in an answer that could
 * not be read. A retry of a write the service has no request key for looks first; only a
 * refusal the service answered (a 4xx) says it was not stored.
 */
export function mayHaveLanded(error: unknown): boolean {
  const status = error instanceof ApiError ? error.status : undefined;
  return status === undefined || status < 400 || status >= 500;
}
