/*
 * Tests the plugin's edit of Gradle text on a small sample, then evaluates the app config under
 * different environments to see which plugins and extra values come out. No native project is
 * generated. The config tests share `process.env`, which `load` replaces and `afterEach` puts
 * back.
 */
import type { ExpoConfig } from 'expo/config';

const withVkId = require('./withVkId');

const SAMPLE_GRADLE = `android {
    namespace 'app.bramo'
    defaultConfig {
        applicationId 'app.bramo'
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 1
    }
}
`;

const SECRET = 'sup3r-s3cret-value';

describe('addVkIdPlaceholders', () => {
  it('fills the VK ID placeholders in defaultConfig, reading the secret when Gradle builds', () => {
    const gradle = withVkId.addVkIdPlaceholders(SAMPLE_GRADLE, '51234567');
    expect(gradle).toContain('VKIDClientID: "51234567"');
    expect(gradle).toContain('VKIDRedirectScheme: "vk" + "51234567"');
    expect(gradle).toContain('System.getenv("BRAMO_VK_CLIENT_SECRET")');
    // Together the two comparisons place the snippet right after the opening brace and before the
    // block's existing lines.
    expect(gradle.indexOf('manifestPlaceholders')).toBeGreaterThan(gradle.indexOf('defaultConfig {'));
    expect(gradle.indexOf('manifestPlaceholders')).toBeLessThan(gradle.indexOf('applicationId'));
  });

  it('adds them once, however often prebuild runs', () => {
    const once = withVkId.addVkIdPlaceholders(SAMPLE_GRADLE, '1');
    expect(withVkId.addVkIdPlaceholders(once, '1')).toBe(once);
  });

  it('quotes the client id for Groovy', () => {
    // The input `a"b$c` must come out as `a\"b\$c`; an unescaped `$` would start interpolation in
    // a Groovy string.
    expect(withVkId.addVkIdPlaceholders(SAMPLE_GRADLE, 'a"b$c')).toContain('VKIDClientID: "a\\"b\\$c"');
  });

  it('fails loudly without a defaultConfig block', () => {
    expect(() => withVkId.addVkIdPlaceholders('android {}', '1')).toThrow('defaultConfig');
  });

  it('refuses to run without a client id', () => {
    // The props are checked before the config is touched, so a bare config is enough here.
    expect(() => withVkId({ name: 'x', slug: 'x' }, {})).toThrow('clientId');
  });
});

describe('app.config.ts', () => {
  const saved = { ...process.env };

  function load(env: Record<string, string>): ExpoConfig {
    // The given values win over the machine's own, which otherwise stay; a test that needs a
    // setting off therefore passes an empty string.
    process.env = { ...saved, ...env };
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config module evaluate again under the current environment
    // instead of coming from the cache.
    jest.isolateModules(() => {
      config = require('../app.config').default({ config: {} });
    });
    return config as ExpoConfig;
  }

  afterEach(() => {
    process.env = saved;
  });

  it('keeps the VK ID secret out of the whole config, telling the bundle only that it is set', () => {
    const config = load({ BRAMO_VK_CLIENT_ID: '51234567', BRAMO_VK_CLIENT_SECRET: SECRET });
    // Serialising the whole config finds the secret at any depth.
    expect(JSON.stringify(config)).not.toContain(SECRET);
    expect(config.extra).toMatchObject({ vkClientId: '51234567', vkClientSecretSet: true });
    expect(config.plugins).toContainEqual(['./plugins/withVkId', { clientId: '51234567' }]);
  });

  const SIGN_IN_PLUGINS = ['@react-native-google-signin/google-signin', './plugins/withVkId'];
  // A plugin entry is either a bare name or a `[name, options]` pair; both are matched by name.
  const signInPlugins = (config: ReturnType<typeof load>) =>
    (config.plugins ?? []).filter((plugin) => SIGN_IN_PLUGINS.includes(String(Array.isArray(plugin) ? plugin[0] : plugin)));

  it('leaves both sign-in plugins out when the settings are empty', () => {
    const config = load({ BRAMO_VK_CLIENT_ID: '', BRAMO_GOOGLE_IOS_CLIENT_ID: '' });
    expect(signInPlugins(config)).toEqual([]);
    // Shows that the plugin list is still filled, so the empty result above is not due to a
    // missing list.
    expect(config.plugins).toContainEqual(['expo-router', { root: './src/routes' }]);
  });

  // The first id has its dotted parts reversed into a URL scheme; the second lacks the expected
  // ending and yields no plugin.
  it.each([
    ['123-abc.apps.googleusercontent.com', [['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.123-abc' }]]],
    ['not-a-client-id', []],
  ])('adds the Google plugin for the iOS client id %p as %p', (iosClientId, expected) => {
    const config = load({ BRAMO_GOOGLE_IOS_CLIENT_ID: iosClientId, BRAMO_VK_CLIENT_ID: '' });
    expect(signInPlugins(config)).toEqual(expected);
  });
});
