import { NativeModules, TurboModuleRegistry } from 'react-native';

/** What the rest-timer service shows; times in milliseconds since the epoch. */
export type RestTimerFgsPayload = {
  endAtMs: number;
  /** Left out when there is no warning. */
  leadAtMs?: number | null;
  titleOngoing: string;
  bodyOngoing: string;
  titleLead: string;
  bodyLead: string;
  titleDone: string;
  bodyDone: string;
};

type FgsModule = { start(payload: RestTimerFgsPayload): unknown; stop(): unknown };

// Looked up once, at the first call; a build without the module remembers that and does nothing.
let looked = false;
let found: FgsModule | null = null;

function fgsModule(): FgsModule | null {
  if (looked) return found;
  looked = true;
  try {
    const candidate = (NativeModules.RestTimerFgs ?? TurboModuleRegistry.get('RestTimerFgs')) as Partial<FgsModule> | null;
    found = candidate && typeof candidate.start === 'function' && typeof candidate.stop === 'function' ? (candidate as FgsModule) : null;
  } catch {
    found = null;
  }
  return found;
}

/**
 * The app's own foreground service that shows a running rest as an ongoing notification.
 * Neither operation ever fails: a missing module or a failing call is swallowed.
 */
export const RestTimerFgs = {
  start(payload: RestTimerFgsPayload): void {
    const service = fgsModule();
    if (!service) return;
    const { leadAtMs, ...rest } = payload;
    try {
      void Promise.resolve(service.start(leadAtMs == null ? rest : { ...rest, leadAtMs })).catch(() => {});
    } catch {
      // The rest still runs in the app.
    }
  },
  stop(): void {
    const service = fgsModule();
    if (!service) return;
    try {
      void Promise.resolve(service.stop()).catch(() => {});
    } catch {
      // Nothing more to stop.
    }
  },
};
