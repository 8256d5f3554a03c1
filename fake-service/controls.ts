// What tests steer: forced answers per route, delays, held requests, network failures, and the
// log of every request the fake received.

/**
 * Which requests a control applies to: "METHOD /path" or "/path" (any method), the path under
 * "/api" with ":name" for one segment and a final "*" for the rest, e.g. "GET /me",
 * "* /programs/:id", "POST /auth/*".
 */
export type RouteSelector = string;

export type Behaviour = {
  /** Answer with this status instead of the real handler's (default 200 when a body is given). */
  status?: number;
  /** Answer with this JSON body. */
  json?: unknown;
  /** Answer with this raw text (content type "text/plain" unless `contentType` says otherwise). */
  text?: string;
  /** Answer without any body. */
  empty?: boolean;
  /** The answer's "Content-Type"; null sends none at all. */
  contentType?: string | null;
  /** No answer: the request fails as on a broken network. */
  networkError?: boolean;
  /** Wait this long first; alone, the real handler answers afterwards. */
  delayMs?: number;
  /** Wait until this settles first; alone, the real handler answers afterwards. */
  until?: Promise<unknown>;
  /**
   * The service handles the request at once (its change is stored, its answer made as things
   * stand then); the rest of the behaviour applies to that answer only: `networkError` loses it,
   * `until` and `delayMs` deliver it later.
   */
  serveFirst?: boolean;
  /** How many matching requests it applies to; every one until reset when absent. */
  times?: number;
};

export type Override = Behaviour & { selector: RouteSelector; remaining: number };

/** A request as the fake received it. Header names are lower case; `body` is parsed JSON or raw text. */
export type RecordedRequest = {
  method: string;
  /** Under "/api", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

export function parseSelector(selector: RouteSelector): { method: string; segments: string[] } {
  const trimmed = selector.trim();
  const space = trimmed.indexOf(' ');
  const method = space === -1 ? '*' : trimmed.slice(0, space).toUpperCase();
  const path = space === -1 ? trimmed : trimmed.slice(space + 1).trim();
  return { method, segments: path.split('/').filter(Boolean) };
}

/** Matches a selector's path pattern against a concrete path; gives the ":name" values. */
export function matchPath(pattern: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === '*' && i === pattern.length - 1) return params;
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
    else if (part !== segment) return null;
  }
  return pattern.length === segments.length ? params : null;
}

export function selects(selector: RouteSelector, method: string, path: string): boolean {
  const parsed = parseSelector(selector);
  if (parsed.method !== '*' && parsed.method !== method) return false;
  return matchPath(parsed.segments, path.split('/').filter(Boolean)) !== null;
}

/** The answer an override forces, or null when it only delays. */
export function forcedResponse(behaviour: Behaviour): Response | null {
  if (behaviour.networkError) return Response.error();
  const hasBody = behaviour.json !== undefined || behaviour.text !== undefined || behaviour.empty === true;
  if (!hasBody && behaviour.status === undefined) return null;
  const status = behaviour.status ?? 200;
  const headers = new Headers();
  let body: BodyInit | null = null;
  if (behaviour.json !== undefined) {
    body = JSON.stringify(behaviour.json);
    headers.set('Content-Type', 'application/json');
  } else if (behaviour.text !== undefined) {
    body = behaviour.text;
    headers.set('Content-Type', 'text/plain');
  } else if (!behaviour.empty && status >= 400) {
    body = JSON.stringify({ error: `Forced ${status} from the fake service` });
    headers.set('Content-Type', 'application/json');
  }
  if (behaviour.contentType === null) headers.delete('Content-Type');
  else if (behaviour.contentType !== undefined) headers.set('Content-Type', behaviour.contentType);
  // Bytes, so the platform adds no "Content-Type" of its own.
  const bytes = body === null ? null : new TextEncoder().encode(body as string);
  return new Response(status === 204 ? null : bytes, { status, headers });
}
