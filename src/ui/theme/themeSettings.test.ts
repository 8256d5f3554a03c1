/*
 * Covers the path of the theme settings from storage to a usable record and back. The sanitiser is
 * tried alone first, then through a load that reads what a test has put under the key, and last
 * the save is checked by the exact text it stores. Loading must end in settings whatever the store
 * does, while saving must let a failure through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEFAULT_THEME_SETTINGS,
  THEME_SETTINGS_KEY,
  loadThemeSettings,
  sanitizeThemeSettings,
  saveThemeSettings,
} from './themeSettings';

describe('sanitizeThemeSettings', () => {
  // Mode and accent are judged separately, so one bad member does not cost the other: "auto" with
  // "rose" gives "system" with "rose". A list passes the object check but has neither member, so
  // both fall back.
  it.each([
    ['missing', undefined, { mode: 'system', accent: 'green' }],
    ['null', null, { mode: 'system', accent: 'green' }],
    ['a number', 3, { mode: 'system', accent: 'green' }],
    ['a text', 'dark', { mode: 'system', accent: 'green' }],
    ['a boolean', true, { mode: 'system', accent: 'green' }],
    ['a list', ['dark', 'rose'], { mode: 'system', accent: 'green' }],
    ['a capitalised accent', { mode: 'dark', accent: 'BLUE' }, { mode: 'dark', accent: 'green' }],
    ['an unknown mode with a further member', { mode: 'auto', accent: 'rose', font: 'big' }, { mode: 'system', accent: 'rose' }],
    ['a capitalised mode', { mode: 'Light', accent: 'orange' }, { mode: 'system', accent: 'orange' }],
    ['a complete record', { mode: 'light', accent: 'turquoise' }, { mode: 'light', accent: 'turquoise' }],
  ])('turns %s into %p', (_name, value, expected) => {
    const result = sanitizeThemeSettings(value);
    expect(result).toEqual(expected);
    // `toEqual` ignores the order of keys, so this line is what proves that `mode` comes first and
    // that further members such as `font` are gone.
    expect(Object.keys(result)).toEqual(['mode', 'accent']);
  });
});

describe('loadThemeSettings', () => {
  beforeEach(() => AsyncStorage.clear());

  // A null in the second column means that nothing is written before the load, unlike the empty
  // text, which really is stored. The broken JSON makes the parse throw, and the load answers that
  // with the defaults as well.
  it.each([
    ['nothing stored', null, DEFAULT_THEME_SETTINGS],
    ['an empty text', '', DEFAULT_THEME_SETTINGS],
    ['text that is not JSON', '{mode: dark', DEFAULT_THEME_SETTINGS],
    ['JSON null', 'null', DEFAULT_THEME_SETTINGS],
    ['a JSON number', '42', DEFAULT_THEME_SETTINGS],
    ['a bare JSON text', '"dark"', DEFAULT_THEME_SETTINGS],
    ['an accent in capitals', '{"mode":"dark","accent":"GREEN"}', { mode: 'dark', accent: 'green' }],
    ['a stored record', '{"mode":"light","accent":"purple"}', { mode: 'light', accent: 'purple' }],
  ])('gives the right settings for %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_SETTINGS_KEY, stored);
    await expect(loadThemeSettings()).resolves.toEqual(expected);
  });

  it('gives the defaults when the read fails', async () => {
    // Only the next read is rejected; the load turns that into a normal result, so the promise
    // resolves.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadThemeSettings()).resolves.toEqual(DEFAULT_THEME_SETTINGS);
  });
});

describe('saveThemeSettings', () => {
  it('writes the whole record as JSON, mode first', async () => {
    // The accent is given first on purpose: the save builds its own object, so the stored text
    // does not depend on the caller's order. The key is spelled out because a changed key would
    // lose the settings already stored on devices.
    await saveThemeSettings({ accent: 'blue', mode: 'dark' });
    await expect(AsyncStorage.getItem('theme.settings.v1')).resolves.toBe('{"mode":"dark","accent":"blue"}');
  });

  it('passes a failed write to its caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveThemeSettings({ mode: 'light', accent: 'green' })).rejects.toThrow('full');
  });
});
