import AppMetrica from '@appmetrica/react-native-analytics';

/** A flat record of event parameters. */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

/** The app's analytics sink. */
export type AnalyticsProvider = {
  /** Starts the provider; called once, when the root layout loads. */
  init(): void;
  track(event: string, params?: AnalyticsParams): void;
  /** A handled error worth knowing about. */
  reportError(error: unknown): void;
  /** Ties later reports to the user (set at each new session). */
  setUserId(id: string): void;
  clearUserId(): void;
};

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** The runtime's handler of uncaught script errors (React Native's `ErrorUtils`), when there is one. */
function errorUtils(): ErrorUtilsLike | undefined {
  const candidate = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  return typeof candidate?.getGlobalHandler === 'function' && typeof candidate.setGlobalHandler === 'function'
    ? (candidate as ErrorUtilsLike)
    : undefined;
}

/** The AppMetrica service, in the "ru" distribution with an API key. */
export class AppMetricaProvider implements AnalyticsProvider {
  constructor(private readonly apiKey: string) {}

  init(): void {
    AppMetrica.activate({ apiKey: this.apiKey, crashReporting: true, nativeCrashReporting: true });
    const utils = errorUtils();
    if (!utils) return;
    const previous = utils.getGlobalHandler();
    // Chained before the handler in place, so the app's own reaction to the error stays.
    utils.setGlobalHandler((error, isFatal) => {
      try {
        AppMetrica.reportUnhandledException(asError(error));
      } catch {
        // A failing report must not keep the previous handler from running.
      }
      previous?.(error, isFatal);
    });
  }

  track(event: string, params?: AnalyticsParams): void {
    AppMetrica.reportEvent(event, params);
  }

  reportError(error: unknown): void {
    const value = asError(error);
    AppMetrica.reportErrorWithoutIdentifier(value.message, value);
  }

  setUserId(id: string): void {
    AppMetrica.setUserProfileID(id);
  }

  clearUserId(): void {
    AppMetrica.setUserProfileID(undefined);
  }
}

/** Log lines, in the "dev" distribution. */
export class ConsoleProvider implements AnalyticsProvider {
  init(): void {
    console.log('[analytics] console provider active (dev)');
  }

  track(event: string, params?: AnalyticsParams): void {
    console.log(`[analytics] ${event}`, params ?? '');
  }

  reportError(error: unknown): void {
    console.log('[analytics] error:', asError(error).message);
  }

  setUserId(id: string): void {
    console.log(`[analytics] user: ${id}`);
  }

  clearUserId(): void {
    console.log('[analytics] user cleared');
  }
}

/** Nothing at all. */
export class NoopProvider implements AnalyticsProvider {
  init(): void {}
  track(): void {}
  reportError(): void {}
  setUserId(): void {}
  clearUserId(): void {}
}
