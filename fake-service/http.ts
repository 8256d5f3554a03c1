// Answers and errors of the fake service, in the service's own shapes.

/** A failure a route raises; the core turns it into an `ApiErrorBody` answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function noContent(): Response {
  return new Response(null, { status: 204 });
}

/** The service's error body: `{ error }`, a message meant for the user. */
export function errorResponse(status: number, message: string): Response {
  return json({ error: message }, status);
}

/** A body without any "Content-Type" (a plain string body would get "text/plain"). */
export function untypedBody(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
