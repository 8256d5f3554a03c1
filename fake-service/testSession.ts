import { setAuthToken } from '../src/api/transport';
import type { SeedUserOptions } from './core';
import { fakeService } from './jest';

/** A seeded user whose access token the app's API client holds: for tests of the answers through the endpoint wrappers. */
export function signedInUser(options?: SeedUserOptions) {
  const seeded = fakeService.seedUser(options);
  setAuthToken(seeded.tokens.token);
  return seeded.user;
}
