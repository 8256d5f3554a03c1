/*
 * Pins which analytics provider and which sign-in methods a distribution gets, and what each
 * provider does with a call. The AppMetrica cases replace `globalThis.ErrorUtils` with a fake that
 * keeps the handler `init` installs, so a test can hand it an error directly. That fake, the
 * captured handler and the `previous` mock are set afresh before each of those cases, and the real
 * global is put back afterwards.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

import {
  analytics,
  isGoogleLoginEnabled,
  isVkLoginEnabled,
  isYandexLoginEnabled,
  selectProvider,
} from './analytics';
import { AppMetricaProvider, ConsoleProvider, NoopProvider } from './analyticsProviders';
import type { Distribution } from './config';

const KEY = '00000000-0000-4000-8000-000000000000';

describe('selectProvider', () => {
  // "dev" is decided before the key is looked at, and "global" gets the no-op provider despite a
  // key. For "ru" the key is trimmed first, so two spaces count as no key.
  it.each([
    ['dev', KEY, ConsoleProvider],
    ['dev', '', ConsoleProvider],
    ['ru', KEY, AppMetricaProvider],
    ['ru', '', NoopProvider],
    ['ru', '  ', NoopProvider],
    ['global', KEY, NoopProvider],
  ] as const)('gives %s with key %p the %p', (distribution, key, kind) => {
    expect(selectProvider(distribution, key)).toBeInstanceOf(kind);
  });

  // `analytics` is chosen while its module loads, so this depends on the jest configuration giving
  // the "dev" distribution.
  it('chose the console for the dev build of the jest run', () => {
    expect(analytics).toBeInstanceOf(ConsoleProvider);
  });
});

describe('sign-in providers per distribution', () => {
  // Each check excludes a single distribution: Google "ru", the other two "global". "dev" is
  // excluded by none and so gets all three.
  it.each([
    ['ru', false, true, true],
    ['global', true, false, false],
    ['dev', true, true, true],
  ] as [Distribution, boolean, boolean, boolean][])('%s: Google %p, Yandex %p, VK %p', (distribution, google, yandex, vk) => {
    expect([isGoogleLoginEnabled(distribution), isYandexLoginEnabled(distribution), isVkLoginEnabled(distribution)]).toEqual([
      google,
      yandex,
      vk,
    ]);
  });
});

describe('AppMetricaProvider', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const globals = globalThis as { ErrorUtils?: unknown };
  let saved: unknown;
  // Stays undefined until `init` registers a handler. The `?.` calls below would then do nothing,
  // and the expectations after them would fail.
  let installed: Handler | undefined;
  const previous = jest.fn();

  beforeEach(() => {
    saved = globals.ErrorUtils;
    installed = undefined;
    previous.mockReset();
    // Both functions must be present, or `init` takes the runtime to have no global handler and
    // installs none.
    globals.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    // Resets the recorded calls of the native module's mocks too, so that counts such as
    // `toHaveBeenCalledTimes(1)` cover one case only.
    jest.clearAllMocks();
  });

  afterEach(() => {
    globals.ErrorUtils = saved;
    jest.restoreAllMocks();
  });

  it('activates the service with both crash reports on', () => {
    const activate = jest.spyOn(AppMetrica, 'activate').mockImplementation(() => {});
    new AppMetricaProvider(KEY).init();
    expect(activate).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: KEY, crashReporting: true, nativeCrashReporting: true }),
    );
  });

  it('reports an uncaught error once, then hands it to the handler that was in place', () => {
    // Looks at the native module beneath the library, so the library's own JavaScript runs as
    // well; the error is therefore matched by message, not by identity.
    const native = require('react-native').NativeModules.AppMetrica;
    new AppMetricaProvider(KEY).init();
    const error = new Error('boom');
    installed?.(error, true);
    expect(native.reportUnhandledException).toHaveBeenCalledTimes(1);
    expect(native.reportUnhandledException.mock.calls[0][0]).toMatchObject({ message: 'boom' });
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  // Only the report gets the wrapped error; the previous handler still receives the bare text,
  // exactly as thrown.
  it('wraps a thrown text into an error with that message', () => {
    const report = jest.spyOn(AppMetrica, 'reportUnhandledException').mockImplementation(() => {});
    new AppMetricaProvider(KEY).init();
    installed?.('plain text', false);
    expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(report.mock.calls[0][0].message).toBe('plain text');
    expect(previous).toHaveBeenCalledWith('plain text', false);
  });

  // The throw is swallowed inside the installed handler, so `previous` runs once and nothing
  // escapes to the caller.
  it('still runs the previous handler when the report fails', () => {
    jest.spyOn(AppMetrica, 'reportUnhandledException').mockImplementation(() => {
      throw new Error('native gone');
    });
    new AppMetricaProvider(KEY).init();
    expect(() => installed?.(new Error('boom'), true)).not.toThrow();
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('passes events and the user id on unchanged', () => {
    const native = require('react-native').NativeModules.AppMetrica;
    const provider = new AppMetricaProvider(KEY);
    provider.track('workout_finished', { sets: 12, duration_min: 55 });
    provider.setUserId('u1');
    provider.clearUserId();
    expect(native.reportEvent).toHaveBeenCalledWith('workout_finished', { sets: 12, duration_min: 55 });
    // Clearing the user goes through the same native method with undefined, so the list checks
    // both calls and their order.
    expect(native.setUserProfileID.mock.calls).toEqual([['u1'], [undefined]]);
  });

  // `init` still activates the service here; it returns before it would chain a handler.
  it('installs nothing where the runtime offers no global handler', () => {
    globals.ErrorUtils = undefined;
    expect(() => new AppMetricaProvider(KEY).init()).not.toThrow();
  });
});

describe('ConsoleProvider', () => {
  it('writes one line per call', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const provider = new ConsoleProvider();
    provider.init();
    provider.track('login', { method: 'email' });
    provider.track('workout_started');
    provider.setUserId('u1');
    provider.clearUserId();
    // An event without parameters logs an empty string as its second argument, while the start and
    // user lines have just one.
    expect(log.mock.calls).toEqual([
      ['[analytics] console provider active (dev)'],
      ['[analytics] login', { method: 'email' }],
      ['[analytics] workout_started', ''],
      ['[analytics] user: u1'],
      ['[analytics] user cleared'],
    ]);
    // This group has no `afterEach` to restore spies, so its cases undo their own.
    log.mockRestore();
  });

  it('sends nothing to the service even with a key', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const report = jest.spyOn(AppMetrica, 'reportEvent');
    selectProvider('dev', KEY).track('login', { method: 'vk' });
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
    log.mockRestore();
  });
});
