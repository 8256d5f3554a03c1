import { createClient, type Config, type RequestOptions } from '@hey-api/client-fetch';

/**
 * The one HTTP client of the app, on @hey-api/client-fetch. That client does the request
 * pipeline (header merging, path templates, query serialisation, parsing by content type,
 * 204 and "Content-Length: 0" answers, interceptors); this module adds three things to it:
 *
 * - A call never throws. A failure on the way (no network, a failing interceptor, a 2xx body
 *   that is not JSON) becomes the call's `error`, with the request and any response that arrived.
 * - A 2xx answer with a JSON content type and an empty body gives an empty record as data
 *   (the fetch client would fail to parse it).
 * - A 2xx answer without any "Content-Type" carries no data and no error: its body is not read.
 */

/** The loopback placeholder until `configureApi` sets the service's address; never requested. */
export const PLACEHOLDER_BASE_URL = 'http://127.0.0.1/api';

export type QueryValue = string | number | null | undefined;

export type CallOptions = {
  /** Path template under the base address, with `{name}` placeholders. */
  url: string;
  /** Values of the placeholders, each percent-encoded as one path segment. */
  path?: Record<string, string | number>;
  /** Written in this order; null and absent values are left out. */
  query?: Record<string, QueryValue>;
  /** Serialised as JSON: absent members are left out, null members written as null. */
  body?: unknown;
  /** A null value removes that header. */
  headers?: Record<string, string | null>;
};

export type CallResult<T = unknown> = {
  data?: T;
  /** Present exactly when the call failed. */
  error?: unknown;
  request?: Request;
  /** Absent when no response arrived. */
  response?: Response;
};

/** The transport the client sends with: the platform's fetch, looked up at each call. */
export type SendFn = (request: Request) => Promise<Response>;

const fetchClient = createClient({ baseUrl: PLACEHOLDER_BASE_URL });

/** Whether the fetch client parses a response with this content type as JSON. */
function parsesAsJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const media = contentType.split(';')[0]?.trim() ?? '';
  if (media === '' || media.startsWith('application/json') || media.endsWith('+json')) return true;
  if (media === 'multipart/form-data') return false;
  if (['application/', 'audio/', 'image/', 'video/', 'text/'].some((prefix) => media.startsWith(prefix))) {
    return false;
  }
  return true;
}

/** Turns an empty 2xx JSON body into an explicit empty answer, which parses as an empty record. */
async function readable(response: Response): Promise<Response> {
  if (!response.ok || response.status === 204 || response.headers.get('Content-Length') === '0') {
    return response;
  }
  if (!parsesAsJson(response.headers.get('Content-Type'))) return response;
  const body = await response.text();
  const headers = new Headers(response.headers);
  if (body === '') headers.set('Content-Length', '0');
  return new Response(body === '' ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

function platformFetch(request: Request): Promise<Response> {
  return globalThis.fetch(request);
}

function hasNoContentType(response: Response | undefined): response is Response {
  return (
    response !== undefined &&
    response.ok &&
    response.status !== 204 &&
    response.headers.get('Content-Length') !== '0' &&
    !response.headers.has('Content-Type')
  );
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'TRACE' | 'CONNECT';

/**
 * Path values that percent-encoding cannot keep as one segment: the address parser reads "."
 * and ".." as steps up the path, and an empty one joins its neighbours, so an id from a link
 * could send the call to another endpoint.
 */
function unsafePathValue(path: CallOptions['path']): string | undefined {
  for (const value of Object.values(path ?? {})) {
    const segment = String(value);
    if (segment === '' || segment === '.' || segment === '..') return segment;
  }
  return undefined;
}

async function call<T>(method: Method, options: CallOptions): Promise<CallResult<T>> {
  const unsafe = unsafePathValue(options.path);
  if (unsafe !== undefined) return { error: new Error(`Not a path segment: "${unsafe}"`) };
  let request: Request | undefined;
  let response: Response | undefined;
  // Each call gets its own send, so a failure can still report what was sent and received;
  // the response interceptor resends through it too (it reaches it as `options.fetch`).
  const send: SendFn = async (outgoing) => {
    request ??= outgoing;
    response = await readable(await platformFetch(outgoing));
    return response;
  };
  try {
    const result = (await fetchClient.request({
      ...(options as RequestOptions),
      method,
      fetch: send,
    })) as CallResult<T>;
    if (result.error === undefined && hasNoContentType(result.response)) {
      result.response.body?.cancel().catch(() => {});
      return { request: result.request, response: result.response };
    }
    return { data: result.data, error: result.error, request: result.request, response: result.response };
  } catch (error) {
    return { error: error ?? {}, request, response };
  }
}

export const client = {
  get: <T = unknown>(options: CallOptions) => call<T>('GET', options),
  post: <T = unknown>(options: CallOptions) => call<T>('POST', options),
  put: <T = unknown>(options: CallOptions) => call<T>('PUT', options),
  patch: <T = unknown>(options: CallOptions) => call<T>('PATCH', options),
  delete: <T = unknown>(options: CallOptions) => call<T>('DELETE', options),
  head: <T = unknown>(options: CallOptions) => call<T>('HEAD', options),
  options: <T = unknown>(options: CallOptions) => call<T>('OPTIONS', options),
  trace: <T = unknown>(options: CallOptions) => call<T>('TRACE', options),
  connect: <T = unknown>(options: CallOptions) => call<T>('CONNECT', options),
  /** Merges settings into the client (used once, for the base address). */
  setConfig: (config: Config) => fetchClient.setConfig(config),
  getConfig: () => fetchClient.getConfig(),
  /** Ordered lists of request, response and error interceptors; `use` appends one. */
  interceptors: fetchClient.interceptors,
};

export type ApiClient = typeof client;
