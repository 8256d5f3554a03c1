import { useTranslation } from 'react-i18next';

import { setLocalePreference, useLocalePreference, type LocalePreference } from '../l10n/localePreference';
import { Segments, type Segment } from '../ui/controls/Segments';
import { LOCALE_PREFERENCE_LABEL_KEYS } from './settingsLabels';

const PREFERENCES: readonly LocalePreference[] = ['system', 'en', 'ru'];

/**
 * System, English or Russian. The tapped segment is marked at once; the texts switch once the
 * choice is written (or has failed to be). Nothing is marked before the stored choice is read.
 */
export function LanguageSwitcher() {
  const { t } = useTranslation();
  const preference = useLocalePreference();
  const segments: Segment<LocalePreference>[] = PREFERENCES.map((value) => ({
    value,
    label: t(LOCALE_PREFERENCE_LABEL_KEYS[value]),
    testID: `lang-${value}`,
  }));
  return <Segments segments={segments} selected={preference} onSelect={(value) => void setLocalePreference(value)} />;
}
