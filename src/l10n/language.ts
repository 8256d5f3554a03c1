import * as Localization from 'expo-localization';

export type LanguageCode = 'en' | 'ru';
export type LocaleTag = 'en-US' | 'ru-RU';

/** The one rule for turning any language name into the app's language code. */
export function languageCode(language: string | null | undefined): LanguageCode {
  return typeof language === 'string' && language.startsWith('ru') ? 'ru' : 'en';
}

export function localeTag(code: string | null | undefined): LocaleTag {
  return languageCode(code) === 'ru' ? 'ru-RU' : 'en-US';
}

/** The first of the device's preferred languages when it is English or Russian, else English. */
export function deviceLocale(): LanguageCode {
  let first: string | null | undefined;
  try {
    first = Localization.getLocales()[0]?.languageCode;
  } catch {
    first = undefined;
  }
  return first === 'ru' ? 'ru' : 'en';
}
