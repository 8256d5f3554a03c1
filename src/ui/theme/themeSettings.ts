import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAccentId, type AccentId } from './palette';

/** "system" follows the device's colour scheme. */
export type ThemeMode = 'light' | 'dark' | 'system';

export type ThemeSettings = { mode: ThemeMode; accent: AccentId };

export const DEFAULT_THEME_SETTINGS: ThemeSettings = Object.freeze({ mode: 'system', accent: 'green' });

/** Holds the JSON of the whole record, `mode` before `accent`. Signing out leaves it. */
export const THEME_SETTINGS_KEY = 'theme.settings.v1';

const MODES: readonly unknown[] = ['light', 'dark', 'system'];

/** Any parsed value to settings, member by member; members of other names are dropped. */
export function sanitizeThemeSettings(value: unknown): ThemeSettings {
  if (typeof value !== 'object' || value === null) return DEFAULT_THEME_SETTINGS;
  const record = value as { mode?: unknown; accent?: unknown };
  return {
    mode: MODES.includes(record.mode) ? (record.mode as ThemeMode) : 'system',
    accent: isAccentId(record.accent) ? record.accent : 'green',
  };
}

/** The stored settings, sanitised; the defaults when nothing readable is stored. Never fails. */
export async function loadThemeSettings(): Promise<ThemeSettings> {
  try {
    const raw = await AsyncStorage.getItem(THEME_SETTINGS_KEY);
    if (raw === null || raw === '') return DEFAULT_THEME_SETTINGS;
    return sanitizeThemeSettings(JSON.parse(raw));
  } catch {
    return DEFAULT_THEME_SETTINGS;
  }
}

/** Writes the whole record; a failed write fails the returned promise. */
export async function saveThemeSettings(settings: ThemeSettings): Promise<void> {
  await AsyncStorage.setItem(THEME_SETTINGS_KEY, JSON.stringify({ mode: settings.mode, accent: settings.accent }));
}
