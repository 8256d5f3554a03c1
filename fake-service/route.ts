import type { FakeState, FakeUser } from './state';

export type Language = 'en' | 'ru';

export type RouteContext = {
  state: FakeState;
  /** Values of the ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** From "Accept-Language": texts the service writes for display come in it. */
  language: Language;
  /** The origin the request was addressed to (for links the service hands out). */
  origin: string;
};

export type UserContext = RouteContext & { user: FakeUser };

export type Route = {
  method: string;
  /** Under "/api", with ":name" segments. */
  path: string;
  /** Whether a valid access token is needed (everything outside "/auth/"). */
  signedIn: boolean;
  handle(context: RouteContext & { user: FakeUser | null }): Response | Promise<Response>;
};

export function publicRoute(method: string, path: string, handle: (context: RouteContext) => Response | Promise<Response>): Route {
  return { method, path, signedIn: false, handle };
}

export function userRoute(method: string, path: string, handle: (context: UserContext) => Response | Promise<Response>): Route {
  return { method, path, signedIn: true, handle: (context) => handle(context as UserContext) };
}
