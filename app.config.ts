import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment at build time (see .env.example).
// Only what the JavaScript side may know ends up in `extra`: the VK ID client secret
// is handed to the native build alone, and the bundle learns only whether it is set.
const env = process.env;

function setting(name: string): string {
  return (env[name] ?? '').trim();
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with metro.config.js, which is plain JavaScript
const { buildDistribution } = require('./build-distribution') as { buildDistribution: (source: typeof env) => string };

/**
 * The Google sign-in config plugin only adds the iOS URL scheme (Android needs nothing), and it
 * refuses to run without one: add it only when an iOS client id is set.
 */
function googleSignInPlugin(): [string, { iosUrlScheme: string }][] {
  const iosClientId = setting('BRAMO_GOOGLE_IOS_CLIENT_ID');
  const match = /^(.+)\.apps\.googleusercontent\.com$/.exec(iosClientId);
  if (!match) return [];
  return [['@react-native-google-signin/google-signin', { iosUrlScheme: `com.googleusercontent.apps.${match[1]}` }]];
}

/**
 * With VK ID configured, the local plugin hands the settings to the Android build. It takes the
 * client id, never the secret: Gradle reads that from the environment itself (plugins/withVkId.js).
 */
function vkIdPlugin(): [string, { clientId: string }][] {
  const clientId = setting('BRAMO_VK_CLIENT_ID');
  return clientId ? [['./plugins/withVkId', { clientId }]] : [];
}

/**
 * Shared-program links on the service's own https address open the app (Android App Links);
 * links of any other host never reach it. A local or plain-http service registers nothing.
 */
function shareLinkIntentFilters() {
  const match = /^https:\/\/([^/:?#@]+)(?::(\d+))?(?:[/?#]|$)/i.exec(setting('BRAMO_API_URL'));
  if (!match) return [];
  const [, host, port] = match;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, ...(port ? { port } : {}), pathPrefix: '/share-program/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Bramo',
  slug: 'bramo',
  scheme: 'bramo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.bramo',
    // The short buzz that confirms a long press in the exercise picker.
    permissions: ['android.permission.VIBRATE'],
    intentFilters: shareLinkIntentFilters(),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The export turns it into favicon.ico and names it in the page.
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-localization',
    // Photos of the user's own exercises come from the library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-notifications',
    '@react-native-community/datetimepicker',
    'expo-sharing',
    ...googleSignInPlugin(),
    ...vkIdPlugin(),
  ],
  extra: {
    apiBaseUrl: setting('BRAMO_API_URL'),
    distribution: buildDistribution(env),
    appMetricaApiKey: setting('BRAMO_APPMETRICA_API_KEY'),
    googleWebClientId: setting('BRAMO_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: setting('BRAMO_GOOGLE_IOS_CLIENT_ID'),
    yandexClientId: setting('BRAMO_YANDEX_CLIENT_ID'),
    vkClientId: setting('BRAMO_VK_CLIENT_ID'),
    vkClientSecretSet: setting('BRAMO_VK_CLIENT_SECRET') !== '',
  },
});
