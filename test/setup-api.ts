// Set-up for the server-access tests: the build settings the app reads, and the native modules
// of analytics and sign-in.
import { NativeModules } from 'react-native';

import { TEST_SERVICE_URL } from '../fake-service/testAddress';

// The build of the jest run: the "dev" distribution against the fake service, with every sign-in
// provider configured (the gateways are the real ones over the mocked native modules below).
const mockTestBuildExtra = {
  apiBaseUrl: TEST_SERVICE_URL,
  distribution: 'dev',
  appMetricaApiKey: '',
  googleWebClientId: 'test-web-client-id.apps.googleusercontent.com',
  googleIosClientId: '',
  yandexClientId: 'test-yandex-client-id',
  vkClientId: 'test-vk-client-id',
  vkClientSecretSet: true,
};

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default;
  const expoConfig = { ...(constants.expoConfig ?? {}), extra: mockTestBuildExtra };
  // The real object's getters are not configurable: put the config on an object above it.
  const withConfig = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { ...actual, __esModule: true, default: withConfig };
});

// Google sign-in: the library's own mock of its native module (its set-up file is not exported).
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// AppMetrica has no jest mock: its native module, which the library reads when it loads.
NativeModules.AppMetrica = {
  activate: jest.fn(),
  reportEvent: jest.fn(),
  reportError: jest.fn(),
  reportErrorWithoutIdentifier: jest.fn(),
  reportUnhandledException: jest.fn(),
  reportAppOpen: jest.fn(),
  setUserProfileID: jest.fn(),
};

// The app's own sign-in modules, answering with the provider tokens the fake service accepts.
NativeModules.YandexAuth = {
  authorize: jest.fn(async () => ({ accessToken: 'test-yandex-access-token' })),
};
NativeModules.VkAuth = {
  authorize: jest.fn(async () => ({ accessToken: 'test-vk-access-token', idToken: 'test-vk-id-token' })),
};

// A phone's fetch sends an expo-file-system `File` in a multipart form by its bytes, name and
// type (the workout import's uploads). The form in jest is Node's, which takes an object as a
// file part only when it names itself a file (else it sends "[object Object]"), and reads the
// part as a stream: the mock's own byte stream stalls under the fake timers that screen tests
// run on, so the part is streamed from the file's bytes instead.
const FileSystemFile = require('expo-file-system').File;
Object.defineProperty(FileSystemFile.prototype, Symbol.toStringTag, { value: 'File', configurable: true });
FileSystemFile.prototype.stream = function stream(this: { bytesSync(): Uint8Array }) {
  return new Blob([new Uint8Array(this.bytesSync())]).stream();
};
