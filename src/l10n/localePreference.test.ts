/*
 * Follows the language choice from storage to the screen: what the device offers, which language
 * the app starts in, what the hook shows, and how a new choice is stored and applied. The
 * preference store, AsyncStorage and the i18n instance outlive a single test, so all three are
 * reset before each one. Failures and slow reads are imitated by replacing one storage call,
 * leaving later calls to work normally.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { i18n } from './i18n';
import { deviceLocale } from './language';
import {
  __localePreferenceStore,
  getLocalePreference,
  LOCALE_KEY,
  resolveInitialLocale,
  setLocalePreference,
  useLocalePreference,
} from './localePreference';

/**
 * Replaces the device's ordered language list until the mocks are restored; calling it with no
 * codes imitates a device that reports none.
 */
function deviceLanguages(...codes: (string | null)[]) {
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue(
      codes.map((languageCode) => ({ languageCode }) as Localization.Locale) as ReturnType<
        typeof Localization.getLocales
      >,
    );
}

beforeEach(async () => {
  __localePreferenceStore.reset();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('deviceLocale', () => {
  // Only the first language counts: German followed by Russian gives English, not Russian.
  it.each([
    [['ru', 'en'], 'ru'],
    [['en'], 'en'],
    [['de', 'ru'], 'en'],
    [[], 'en'],
    [[null], 'en'],
  ])('device languages %p give %p', (codes, code) => {
    deviceLanguages(...codes);
    expect(deviceLocale()).toBe(code);
  });
});

describe('resolveInitialLocale', () => {
  // "fr" is not a known choice, so it is passed over like "system" and the device decides.
  it.each([
    ['en', ['ru'], 'en'],
    ['ru', ['en'], 'ru'],
    ['system', ['ru'], 'ru'],
    [null, ['de'], 'en'],
    ['fr', ['ru'], 'ru'],
  ])('stored %p on a %p device starts in %p', async (stored, device, code) => {
    deviceLanguages(...device);
    if (stored) await AsyncStorage.setItem(LOCALE_KEY, stored);
    await expect(resolveInitialLocale()).resolves.toBe(code);
  });

  // The error reaches the caller; the start-up code gets no silent default from here.
  it('fails when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(resolveInitialLocale()).rejects.toThrow('disk');
  });
});

describe('the preference store', () => {
  it.each([
    [null, 'system'],
    ['ru', 'ru'],
    ['klingon', 'system'],
  ])('reads stored %p as %p', async (stored, preference) => {
    if (stored) await AsyncStorage.setItem(LOCALE_KEY, stored);
    await expect(getLocalePreference()).resolves.toBe(preference);
    const { result } = renderHook(() => useLocalePreference());
    // The first render comes before the asynchronous read has finished, so there is no value yet.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(preference));
  });

  it('stays unloaded after a failed read and reads again for the next listener', async () => {
    await AsyncStorage.setItem(LOCALE_KEY, 'ru');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const first = renderHook(() => useLocalePreference());
    // Lets the rejected read settle, so that the next check sees the state after the failure and
    // not merely before the answer.
    await act(async () => undefined);
    expect(first.result.current).toBeUndefined();
    // The new subscription sets off the second read. Both hooks share one store, so the first gets
    // the value too.
    const second = renderHook(() => useLocalePreference());
    await waitFor(() => expect(second.result.current).toBe('ru'));
    expect(first.result.current).toBe('ru');
  });
});

describe('setLocalePreference', () => {
  it('shows the choice before writing, then switches the language', async () => {
    const { result } = renderHook(() => useLocalePreference());
    await waitFor(() => expect(result.current).toBe('system'));
    let pending!: Promise<void>;
    // The callback returns nothing, so act does not wait for the promise. Only the part of the
    // call before its first await has run when the next checks look: the choice is marked, the
    // language not yet switched.
    act(() => {
      pending = setLocalePreference('ru');
    });
    expect(result.current).toBe('ru');
    expect(i18n.language).toBe('en');
    await act(() => pending);
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('ru');
    expect(i18n.language).toBe('ru');
  });

  it('switches to the device language for "system"', async () => {
    deviceLanguages('ru');
    await setLocalePreference('system');
    expect(i18n.language).toBe('ru');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('system');
  });

  // The promise must resolve despite the failed write, and storage stays empty, so the choice
  // lasts only for this run.
  it('switches the language for this run when the write fails, so the choice and the texts agree', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useLocalePreference());
    await act(() => setLocalePreference('ru'));
    expect(result.current).toBe('ru');
    expect(i18n.language).toBe('ru');
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBeNull();
  });

  it('wins against a read that finishes after it', async () => {
    // Holds the read's resolver, so the test decides when storage answers.
    let finishRead: (v: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderHook(() => useLocalePreference());
    await act(() => setLocalePreference('en'));
    // The old value arrives after the choice was made and must be dropped, or the screen would
    // jump back to Russian.
    await act(async () => finishRead('ru'));
    expect(result.current).toBe('en');
  });
});
