import type { LocalePreference } from '../l10n/localePreference';
import type { AccentId } from '../ui/theme/palette';
import type { ThemeMode } from '../ui/theme/themeSettings';

// The label keys of the preferences the settings screens show and choose.

export const THEME_MODE_LABEL_KEYS: Record<ThemeMode, string> = {
  light: 'settings.themeLight',
  dark: 'settings.themeDark',
  system: 'settings.themeSystem',
};

/** The two languages read the same in both tables, each in its own language. */
export const LOCALE_PREFERENCE_LABEL_KEYS: Record<LocalePreference, string> = {
  system: 'settings.system',
  en: 'settings.english',
  ru: 'settings.russian',
};

export const ACCENT_LABEL_KEYS: Record<AccentId, string> = {
  green: 'settings.accentGreen',
  blue: 'settings.accentBlue',
  purple: 'settings.accentPurple',
  orange: 'settings.accentOrange',
  turquoise: 'settings.accentTurquoise',
  rose: 'settings.accentRose',
};
