import type { FakeState, FakeUser } from './state';

export type Language = 'en' | 'ru';

/** A file part of a multipart body. */
export type UploadFile = { name: string; type: string; size: number; text(): Promise<string> };

/** What the fake reads of a multipart body (the platform's `FormData`). */
export type UploadForm = {
  getAll(name: string): (string | UploadFile)[];
  forEach(each: (value: string | UploadFile, name: string) => void): void;
};

export type RouteContext = {
  state: FakeState;
  /** Values of the ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none (or a multipart one). */
  body: unknown;
  /** The fields of a multipart body, for routes that take one; null otherwise. */
  form: UploadForm | null;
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
  /** Takes a multipart form (file uploads) instead of a JSON body. */
  multipart?: boolean;
  handle(context: RouteContext & { user: FakeUser | null }): Response | Promise<Response>;
};

export function publicRoute(method: string, path: string, handle: (context: RouteContext) => Response | Promise<Response>): Route {
  return { method, path, signedIn: false, handle };
}

export function userRoute(method: string, path: string, handle: (context: UserContext) => Response | Promise<Response>): Route {
  return { method, path, signedIn: true, handle: (context) => handle(context as UserContext) };
}

/** A signed-in route whose body is a multipart form ("multipart/form-data"), read as `form`. */
export function uploadRoute(method: string, path: string, handle: (context: UserContext) => Response | Promise<Response>): Route {
  return { ...userRoute(method, path, handle), multipart: true };
}
