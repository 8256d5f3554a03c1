import { ApiError } from './apiError';
import type { CallResult } from './client';

/**
 * The answer of a call whose answer is read: its data, or an `ApiError` with the call's error
 * as detail and the response's status (absent without a response). A 2xx answer that carries
 * no data (no "Content-Type") fails too, with its status and no detail.
 */
export function unwrap<T>(result: CallResult<T>): T {
  if (result.error === undefined && result.data !== undefined) return result.data;
  throw new ApiError(result.error, result.response?.status);
}

/**
 * For calls whose answer is not read: success is any 2xx, whatever body came back (empty, 204,
 * no "Content-Type", even one that does not parse), so a change the server made is never
 * reported as failed — and never repeated by a user who retries.
 */
export function expectOk(result: CallResult): void {
  if (result.response?.ok) return;
  throw new ApiError(result.error, result.response?.status);
}
