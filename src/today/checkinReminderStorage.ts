import AsyncStorage from '@react-native-async-storage/async-storage';

import { sanitizeCheckinReminderSettings, type CheckinReminderSettings } from './checkinReminder';

export const CHECKIN_REMINDER_SETTINGS_KEY = 'checkinReminder.settings.v1';
/** The platform's ids of the reminders this app scheduled and has not cancelled. */
export const CHECKIN_REMINDER_IDS_KEY = 'checkinReminder.ids.v1';

function parseJson(raw: string | null): unknown {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The stored settings, sanitised; the defaults when nothing readable is stored. A failing read rejects. */
export async function loadCheckinReminderSettings(): Promise<CheckinReminderSettings> {
  return sanitizeCheckinReminderSettings(parseJson(await AsyncStorage.getItem(CHECKIN_REMINDER_SETTINGS_KEY)));
}

export async function saveCheckinReminderSettings(settings: CheckinReminderSettings): Promise<void> {
  await AsyncStorage.setItem(CHECKIN_REMINDER_SETTINGS_KEY, JSON.stringify(settings));
}

/** The stored ids; none when nothing readable is stored, and items that are not text dropped. */
export async function loadCheckinReminderIds(): Promise<string[]> {
  const value = parseJson(await AsyncStorage.getItem(CHECKIN_REMINDER_IDS_KEY));
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export async function saveCheckinReminderIds(ids: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(CHECKIN_REMINDER_IDS_KEY, JSON.stringify(ids));
}
