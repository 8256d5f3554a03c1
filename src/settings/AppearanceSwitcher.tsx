/*
 * Draws a segmented control for the theme mode and a row of round swatches for the accent. Both
 * read the same settings object from the theme store and hand a changed copy to its update
 * function, so the selection shown comes from the store and no copy is kept here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../ui/a11yState';
import { ACCENT_IDS, ACCENTS } from '../ui/theme/palette';
import type { ThemeMode } from '../ui/theme/themeSettings';
import { useThemeSettings } from '../ui/theme/themeSettingsStore';
import { useThemeScheme } from '../ui/theme/useThemeScheme';
import { Segments } from '../ui/controls/Segments';
import { ACCENT_LABEL_KEYS, THEME_MODE_LABEL_KEYS } from './settingsLabels';

/**
 * Also the order of the segments, left to right.
 */
const MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/**
 * Theme mode and accent colour, applied to the whole app at once and remembered. The swatches
 * show each accent as it looks on the theme now showing. Nothing is drawn before the stored
 * settings are read.
 */
export function AppearanceSwitcher() {
  const { t } = useTranslation();
  // Each update passes a whole settings object, so the handlers spread the current one first;
  // without that, choosing a mode would drop the accent, and the other way round.
  const { settings, ready, update } = useThemeSettings();
  const scheme = useThemeScheme();
  // Stays below the hooks, because React needs the same hooks to run on every render, before and
  // after the settings are ready.
  if (!ready) return null;

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{t('settings.theme')}</Text>
      <Segments
        segments={MODES.map((mode) => ({ value: mode, label: t(THEME_MODE_LABEL_KEYS[mode]), testID: `theme-mode-${mode}` }))}
        selected={settings.mode}
        onSelect={(mode) => update({ ...settings, mode })}
      />
      <Text style={styles.label}>{t('settings.accentColor')}</Text>
      <View style={styles.swatches}>
        {ACCENT_IDS.map((accent) => {
          const chosen = accent === settings.accent;
          return (
            <Pressable
              key={accent}
              testID={`theme-accent-${accent}`}
              accessibilityRole="button"
              accessibilityLabel={t(ACCENT_LABEL_KEYS[accent])}
              {...a11yState({ selected: chosen })}
              onPress={() => update({ ...settings, accent })}
              style={[styles.ring, chosen && styles.ringChosen]}
            >
              <View testID={`theme-accent-${accent}-fill`} style={[styles.swatch, styles.fill(ACCENTS[accent][scheme].primary)]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The diameter of the coloured disc. With 3 of padding and a border of 2 on each side, the ring
 * around it measures 32 + 6 + 4 = 42.
 */
const SWATCH = 32;

/**
 * The ring has its border at all times, transparent until chosen, so selecting a swatch does not
 * shift its neighbours. Its radius of 32 is more than half of 42, which makes it a full circle.
 */
const styles = StyleSheet.create((theme) => ({
  column: {
    gap: theme.space(3),
  },
  label: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(3),
  },
  ring: {
    padding: 3,
    borderRadius: SWATCH,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  ringChosen: {
    borderColor: theme.color.accent,
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
  },
  // A function, because the colour differs per swatch and is known only while rendering.
  fill: (color: string) => ({
    backgroundColor: color,
  }),
}));
