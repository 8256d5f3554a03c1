import { incomingLinkPath } from '../app/incomingLinks';

/** Links from outside the app: only its own scheme and the service's own address are followed. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  try {
    return incomingLinkPath(path);
  } catch {
    return null;
  }
}
