import { NativeModules, TurboModuleRegistry } from 'react-native';

import { getDistribution, type Distribution } from '../../core/config';
import type { AuthorizeModule } from './authorizeModule';
import { devAuthStandIn } from './devAuthStandIns';

function platformModule(name: string): unknown {
  // The browser build has no registry of platform modules at all.
  return NativeModules[name] ?? TurboModuleRegistry?.get?.(name) ?? null;
}

const canAuthorize = (found: unknown): found is AuthorizeModule<unknown> =>
  typeof found === 'object' && found !== null && typeof (found as { authorize?: unknown }).authorize === 'function';

/**
 * Looks a platform-side module up by name, at each call: a build without it fails the sign-in
 * there (the button shows its failure text) instead of failing when the app loads. Only a
 * "dev" build falls back to the stand-in of `devAuthStandIns.ts`.
 */
export function authorizeModule<T>(name: string, distribution: Distribution = getDistribution()): AuthorizeModule<T> {
  const found = platformModule(name);
  if (canAuthorize(found)) return found as AuthorizeModule<T>;
  const standIn = distribution === 'dev' ? devAuthStandIn(name) : undefined;
  if (standIn) return standIn as AuthorizeModule<T>;
  throw new Error(`The native module ${name} is not available in this build`);
}
