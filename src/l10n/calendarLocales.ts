// The calendars library keeps its month and weekday names on its date library (the package's
// root exports it as `LocaleConfig`, but the root loads every calendar kind it has).
import LocaleConfig from 'xdate';

import { languageCode, localeTag, type LanguageCode } from './language';

const TODAY_LABEL: Record<LanguageCode, string> = { en: 'Today', ru: 'Сегодня' };

let registered = false;

/** One formatter a style: each costs far more to build than to use. */
function names(code: LanguageCode) {
  const tag = localeTag(code);
  const month = (style: 'long' | 'short') => {
    const format = new Intl.DateTimeFormat(tag, { month: style });
    return Array.from({ length: 12 }, (_, m) => format.format(new Date(2021, m, 1)));
  };
  // 1 January 2023 is a Sunday, so the lists run Sunday to Saturday.
  const weekday = (style: 'long' | 'short') => {
    const format = new Intl.DateTimeFormat(tag, { weekday: style });
    return Array.from({ length: 7 }, (_, d) => format.format(new Date(2023, 0, 1 + d)));
  };
  return {
    monthNames: month('long'),
    monthNamesShort: month('short'),
    dayNames: weekday('long'),
    dayNamesShort: weekday('short'),
    today: TODAY_LABEL[code],
  };
}

/** Registers the English and Russian month and weekday names once per process. */
export function registerCalendarLocales(): void {
  if (registered) return;
  LocaleConfig.locales.en = names('en');
  LocaleConfig.locales.ru = names('ru');
  registered = true;
}

export function setCalendarLocale(language: string): void {
  LocaleConfig.defaultLocale = languageCode(language);
}

type LanguageSource = {
  language: string;
  on(event: 'languageChanged', listener: (language: string) => void): void;
  off(event: 'languageChanged', listener: (language: string) => void): void;
};

/**
 * Keeps the current name set on the language of `source` from now on, so that every month
 * calendar in the app (not only the history's, which also sets it when drawn) shows the language
 * that shows. The sets themselves are built when the first calendar is drawn (see
 * `ui/blocks/Calendar`). Returns the unsubscribe.
 */
export function followLanguageInCalendars(source: LanguageSource): () => void {
  setCalendarLocale(source.language);
  const onChange = (language: string) => setCalendarLocale(language);
  source.on('languageChanged', onChange);
  return () => source.off('languageChanged', onChange);
}
