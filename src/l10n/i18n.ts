import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocale, languageCode, localeTag, type LanguageCode, type LocaleTag } from './language';
import en from './locales/en.json';
import ru from './locales/ru.json';

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ru: { translation: ru } },
  lng: deviceLocale(),
  fallbackLng: 'en',
  supportedLngs: ['en', 'ru'],
  // The tables are in memory, so the first frame already has its texts.
  initAsync: false,
  // Keys may hold blanks, hyphens and colons; only "." separates names.
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The code of the language showing now ("ru" when it starts with "ru", else "en"). */
export function currentLanguage(): LanguageCode {
  return languageCode(i18n.language);
}

export function currentLocaleTag(): LocaleTag {
  return localeTag(i18n.language);
}
