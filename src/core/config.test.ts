/*
 * Checks how the raw `extra` of the app config becomes build settings: readable values are
 * cleaned, and anything else falls back to a default. Most cases pass plain objects to
 * `readBuildSettings`; the last group reads the settings fixed when the module loaded.
 */
import { buildSettings, DEFAULT_SERVICE_URL, getDistribution, readBuildSettings, serviceUrl } from './config';

describe('readBuildSettings', () => {
  // The address is trimmed before its trailing slash is cut, since a space after the slash would
  // hide it from the pattern.
  it('reads the settings app.config.ts puts into extra', () => {
    expect(
      readBuildSettings({
        apiBaseUrl: ' https://bramo.app/ ',
        distribution: 'ru',
        appMetricaApiKey: 'key',
        googleWebClientId: 'web',
        googleIosClientId: 'ios',
        yandexClientId: 'ya',
        vkClientId: 'vk',
        vkClientSecretSet: true,
      }),
    ).toEqual({
      serviceUrl: 'https://bramo.app',
      distribution: 'ru',
      appMetricaApiKey: 'key',
      googleWebClientId: 'web',
      googleIosClientId: 'ios',
      yandexClientId: 'ya',
      vkClientId: 'vk',
      vkClientSecretSet: true,
    });
  });

  // The first three are read as an empty object. In the last, 7 and 3 are not strings and become
  // empty text, and "yes" is not `true`, so the flag stays false.
  it.each([undefined, null, 'text', { distribution: 7, vkClientSecretSet: 'yes', googleWebClientId: 3 }])(
    'sanitises %p to a release build with nothing configured',
    (extra) => {
      expect(readBuildSettings(extra)).toEqual({
        serviceUrl: DEFAULT_SERVICE_URL,
        distribution: 'ru',
        appMetricaApiKey: '',
        googleWebClientId: '',
        googleIosClientId: '',
        yandexClientId: '',
        vkClientId: '',
        vkClientSecretSet: false,
      });
    },
  );

  // All three trailing slashes go. The other rows lack an http or https scheme and give the
  // default.
  it.each([
    ['http://10.0.2.2:8787///', 'http://10.0.2.2:8787'],
    ['ftp://bramo.app', DEFAULT_SERVICE_URL],
    ['bramo.app', DEFAULT_SERVICE_URL],
    ['', DEFAULT_SERVICE_URL],
  ])('takes the service address %p as %p', (apiBaseUrl, expected) => {
    expect(readBuildSettings({ apiBaseUrl }).serviceUrl).toBe(expected);
  });

  // Matching is case-sensitive: "RU" is as unknown as "staging", and both end as "ru" through the
  // fallback.
  it.each(['global', 'dev', 'RU', 'staging'])('reads the distribution %p', (distribution) => {
    expect(readBuildSettings({ distribution }).distribution).toBe(distribution === 'RU' || distribution === 'staging' ? 'ru' : distribution);
  });

  // The result is built from named fields, so an extra key in the input is not carried over.
  it('never holds the VK ID secret itself, only whether it is set', () => {
    expect(Object.keys(readBuildSettings({ vkClientSecret: 'x', vkClientSecretSet: true }))).not.toContain('vkClientSecret');
  });
});

describe('the settings of this build', () => {
  it('are those of the jest run', () => {
    expect(getDistribution()).toBe('dev');
    // Differs from `DEFAULT_SERVICE_URL`, which shows that the address came from the configuration
    // and not from the fallback.
    expect(serviceUrl()).toBe('http://bramo.test');
    expect(buildSettings.vkClientSecretSet).toBe(true);
  });
});
