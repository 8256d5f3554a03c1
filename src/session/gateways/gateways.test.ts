/*
 * Checks the sign-in gateways of the three providers: which settings give a real or a fake one,
 * and how the real ones turn the provider's answer into tokens, null or an error. Google runs
 * against spies on its client library. Yandex and VK share one set of tests over the modules in
 * NativeModules, with and without the module present. That object is shared by the tests, so
 * whatever removes a module must put it back.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { NativeModules } from 'react-native';

import type { Distribution } from '../../core/config';

import {
  createGoogleSignInGateway,
  FakeGoogleSignInGateway,
  getGoogleSignInGateway,
  GooglePlayServicesUnavailableError,
  RealGoogleSignInGateway,
} from './googleSignIn';
import { createVkAuthGateway, FakeVkAuthGateway, getVkAuthGateway, RealVkAuthGateway } from './vkAuth';
import { createYandexAuthGateway, FakeYandexAuthGateway, getYandexAuthGateway, RealYandexAuthGateway } from './yandexAuth';

// Undoes the spies, so a rejecting signIn or a silenced console.warn does not reach the next test.
// Answers given to the Yandex and VK modules are set for one call, which the same test uses up.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('choosing the gateway', () => {
  // The web client id alone decides: an iOS id without it still gives the fake.
  it.each([
    ['an empty web client id', { googleWebClientId: '', googleIosClientId: 'ios' }, FakeGoogleSignInGateway],
    ['a web id without iOS id', { googleWebClientId: 'web', googleIosClientId: '' }, RealGoogleSignInGateway],
  ])('Google with %s', (_name, settings, kind) => {
    expect(createGoogleSignInGateway(settings)).toBeInstanceOf(kind);
  });

  it.each([
    ['', FakeYandexAuthGateway],
    ['ya-id', RealYandexAuthGateway],
  ])('Yandex with client id %p', (yandexClientId, kind) => {
    expect(createYandexAuthGateway({ yandexClientId })).toBeInstanceOf(kind);
  });

  // VK needs both the id and the secret, and the secret appears here only as a flag.
  it.each([
    ['', true, FakeVkAuthGateway],
    ['vk-id', false, FakeVkAuthGateway],
    ['vk-id', true, RealVkAuthGateway],
  ])('VK ID with client id %p and secret set %p', (vkClientId, vkClientSecretSet, kind) => {
    expect(createVkAuthGateway({ vkClientId, vkClientSecretSet })).toBeInstanceOf(kind);
  });

  it('keeps one instance of each for the whole app', () => {
    expect(getGoogleSignInGateway()).toBe(getGoogleSignInGateway());
    expect(getYandexAuthGateway()).toBe(getYandexAuthGateway());
    expect(getVkAuthGateway()).toBe(getVkAuthGateway());
    // The shared gateway is built from the build settings, so this holds only while the settings
    // used in tests have a VK client id and the secret flag set.
    expect(getVkAuthGateway()).toBeInstanceOf(RealVkAuthGateway);
  });

  it('has fakes that are never available and sign in to nothing', async () => {
    for (const gateway of [new FakeGoogleSignInGateway(), new FakeYandexAuthGateway(), new FakeVkAuthGateway()]) {
      expect(gateway.isAvailable()).toBe(false);
      // Null is also what a cancel gives, so a caller needs no separate case for a fake.
      await expect(gateway.signIn()).resolves.toBeNull();
    }
  });
});

describe('RealGoogleSignInGateway', () => {
  // The gateway tells a cancel or missing Play services from other failures by the error's code,
  // which a plain Error lacks.
  function nativeError(code: string) {
    return Object.assign(new Error(`native ${code}`), { code });
  }

  it('configures the client once with both ids and checks Play services without the update dialog', async () => {
    // Spied on before the gateway is created, because the constructor is what calls configure.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    const gateway = new RealGoogleSignInGateway('web-id', 'ios-id');
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: 'ios-id' });
    await expect(gateway.signIn()).resolves.toEqual({ idToken: 'mockIdToken' });
    expect(playServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: false });
    // Counted after signing in, to show that signIn does not configure the client again.
    expect(configure).toHaveBeenCalledTimes(1);
  });

  // Three routes to null: the cancelled response, the cancel code in the catch block, and the
  // missing token after a success. Each row arranges through a function, because spies installed
  // while the table is built would be undone after the first test.
  it.each([
    ['a cancel answered', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null })],
    ['a cancel thrown', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(nativeError(statusCodes.SIGN_IN_CANCELLED))],
    [
      'a sign-in without ID token',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
          type: 'success',
          data: { idToken: null, serverAuthCode: null, scopes: [], user: { id: '1', email: 'e', name: null, givenName: null, familyName: null, photo: null } },
        }),
    ],
  ])('gives null for %s', async (_name, arrange) => {
    arrange();
    await expect(new RealGoogleSignInGateway('web', '').signIn()).resolves.toBeNull();
  });

  it('throws its own error when Play services are missing', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    // Turns the rejection into a value so that both checks see the same error; a sign-in that
    // resolved would fail the first of them.
    const error = await new RealGoogleSignInGateway('web', '').signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GooglePlayServicesUnavailableError);
    expect(error).toMatchObject({ name: 'GooglePlayServicesUnavailableError', message: 'Google Play Services unavailable' });
  });

  it('warns about any other failure and throws it unchanged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = nativeError('DEVELOPER_ERROR');
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(failure);
    // Compared by identity: the caller gets the library's own error, with its code, not a wrapper.
    await expect(new RealGoogleSignInGateway('web', '').signIn()).rejects.toBe(failure);
    expect(warn).toHaveBeenCalledWith('[GoogleSignIn] signIn failed', 'DEVELOPER_ERROR', 'native DEVELOPER_ERROR', failure);
  });

  it("signs out of the Google client, passing its failure on", async () => {
    const gateway = new RealGoogleSignInGateway('web', '');
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await gateway.signOut();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Only the second call fails; the first has shown that a normal sign-out reaches the client
    // once.
    signOut.mockRejectedValueOnce(new Error('offline'));
    await expect(gateway.signOut()).rejects.toThrow('offline');
  });
});

describe.each([
  [
    'YandexAuth',
    (distribution?: Distribution) => new RealYandexAuthGateway(distribution),
    { accessToken: 'test-yandex-access-token' },
  ],
  [
    'VkAuth',
    (distribution?: Distribution) => new RealVkAuthGateway(distribution),
    { accessToken: 'test-vk-access-token', idToken: 'test-vk-id-token' },
  ],
])('the gateway over %s', (moduleName, create, tokens) => {
  // The gateway looks its module up in this same object at each sign-in, so a change here takes
  // effect even for a gateway already created.
  const modules = NativeModules as Record<string, { authorize: jest.Mock } | undefined>;

  it('gives the tokens the module authorizes, and null when the user cancels', async () => {
    const gateway = create();
    await expect(gateway.signIn()).resolves.toEqual(tokens);
    modules[moduleName]?.authorize.mockResolvedValueOnce(null);
    await expect(gateway.signIn()).resolves.toBeNull();
    expect(modules[moduleName]?.authorize).toHaveBeenCalledWith();
  });

  // Undefined makes the lookup go on to the other registry and then to null. Awaiting the run
  // matters: otherwise the module would be back before the sign-in had finished. The finally block
  // restores it even when an expectation fails.
  async function withoutModule(run: () => Promise<void>) {
    const saved = modules[moduleName];
    modules[moduleName] = undefined;
    try {
      await run();
    } finally {
      modules[moduleName] = saved;
    }
  }

  it.each(['ru', 'global'] as const)(
    'is available without the module in a %s build, whose absence fails only the sign-in',
    (distribution) =>
      withoutModule(async () => {
        const gateway = create(distribution);
        // Availability does not look for the module; only signIn does, and its error names the
        // module.
        expect(gateway.isAvailable()).toBe(true);
        await expect(gateway.signIn()).rejects.toThrow(moduleName);
      }),
  );

  it('signs in through the stand-in of a dev build without the module, with the fake service\'s tokens', () =>
    withoutModule(async () => {
      await expect(create('dev').signIn()).resolves.toEqual(tokens);
    }));

  it('prefers the module of a dev build that has it', async () => {
    modules[moduleName]?.authorize.mockResolvedValueOnce(null);
    await expect(create('dev').signIn()).resolves.toBeNull();
  });

  it('passes a failure of the module on', async () => {
    modules[moduleName]?.authorize.mockRejectedValueOnce(new Error('provider app missing'));
    await expect(create().signIn()).rejects.toThrow('provider app missing');
  });
});
