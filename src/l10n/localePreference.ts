import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { createPersistedStore } from '../core/createStore';
import { i18n } from './i18n';
import { deviceLocale, type LanguageCode } from './language';

export type LocalePreference = 'system' | 'en' | 'ru';

export const LOCALE_KEY = 'app.locale';

const PREFERENCES: readonly string[] = ['system', 'en', 'ru'];

/** Anything but a known word (or nothing stored) reads as "system". */
export function parseLocalePreference(raw: string | null | undefined): LocalePreference {
  return raw != null && PREFERENCES.includes(raw) ? (raw as LocalePreference) : 'system';
}

const store = createPersistedStore<LocalePreference>({
  key: LOCALE_KEY,
  parse: parseLocalePreference,
  serialize: (value) => value,
});

export async function getLocalePreference(): Promise<LocalePreference> {
  return parseLocalePreference(await AsyncStorage.getItem(LOCALE_KEY));
}

/** The stored preference when it names a language, else the device's language. Fails when the read fails. */
export async function resolveInitialLocale(): Promise<LanguageCode> {
  const stored = await AsyncStorage.getItem(LOCALE_KEY);
  return stored === 'en' || stored === 'ru' ? stored : deviceLocale();
}

/** The current choice for screens; undefined until it has been read. */
export function useLocalePreference(): LocalePreference | undefined {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * Shows the choice at once, then writes it, then switches the language. A failed write
 * still switches: the marked choice and the texts shown agree for the rest of the run, and
 * the next start reads whatever was stored before.
 */
export async function setLocalePreference(preference: LocalePreference): Promise<void> {
  store.set(preference);
  try {
    await store.write(preference);
  } catch {
    // Not stored; the choice holds for this run only.
  }
  const language = preference === 'system' ? deviceLocale() : preference;
  await i18n.changeLanguage(language);
}

export const __localePreferenceStore = store;
