import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { RestTimerFgsPayload } from './restTimer';
import { restTimerFgsStandIn } from './restTimerFgsStandIn';

type FgsModule = { start(payload: RestTimerFgsPayload): unknown; stop(): unknown };

// Looked up once, at the first call. A build without the module (a development build, tests)
// remembers that and shows rests through the JS stand-in for the rest of the run.
let found: FgsModule | null = null;

function lookUp(): FgsModule | null {
  try {
    const candidate = (NativeModules.RestTimerFgs ?? TurboModuleRegistry?.get?.('RestTimerFgs')) as Partial<FgsModule> | null;
    return candidate && typeof candidate.start === 'function' && typeof candidate.stop === 'function' ? (candidate as FgsModule) : null;
  } catch {
    return null;
  }
}

function fgsModule(): FgsModule {
  found ??= lookUp() ?? restTimerFgsStandIn;
  return found;
}

/**
 * The app's own foreground service that shows a running rest as an ongoing notification, or
 * its stand-in where the service is not built in. Neither operation ever fails: a failing call
 * is swallowed.
 */
export const RestTimerFgs = {
  start(payload: RestTimerFgsPayload): void {
    const service = fgsModule();
    const { leadAtMs, ...rest } = payload;
    try {
      void Promise.resolve(service.start(leadAtMs == null ? rest : { ...rest, leadAtMs })).catch(() => {});
    } catch {
      // The rest still runs in the app.
    }
  },
  stop(): void {
    const service = fgsModule();
    try {
      void Promise.resolve(service.stop()).catch(() => {});
    } catch {
      // Nothing more to stop.
    }
  },
};
