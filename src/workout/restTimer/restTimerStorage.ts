import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  activeRestTimerKey,
  DEFAULT_REST_TIMER_SETTINGS,
  SETTINGS_KEY,
  parseActiveRestTimer,
  sanitizeSettings,
  type ActiveRestTimer,
  type RestTimerSettings,
} from './restTimer';

// The rest timer's two stored values. Writes and removals are never awaited by the provider,
// and their failures are ignored: what is in memory stays what the screens show.

function parseJson(raw: string | null): { ok: true; value: unknown } | { ok: false } {
  if (raw == null || raw === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

/** The stored settings, sanitised; the defaults when none or not JSON. A failing read rejects. */
export async function loadRestTimerSettings(): Promise<RestTimerSettings> {
  const parsed = parseJson(await AsyncStorage.getItem(SETTINGS_KEY));
  return parsed.ok ? sanitizeSettings(parsed.value) : DEFAULT_REST_TIMER_SETTINGS;
}

export async function saveRestTimerSettings(settings: RestTimerSettings): Promise<void> {
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

/** The account's stored rest, or null when none or not a rest. A failing read rejects. */
export async function loadActiveRestTimer(account: string | null): Promise<ActiveRestTimer | null> {
  const parsed = parseJson(await AsyncStorage.getItem(activeRestTimerKey(account)));
  return parsed.ok ? parseActiveRestTimer(parsed.value) : null;
}

const ignore = () => {};

export function storeActiveRestTimer(account: string | null, timer: ActiveRestTimer): void {
  AsyncStorage.setItem(activeRestTimerKey(account), JSON.stringify(timer)).catch(ignore);
}

export function removeActiveRestTimer(account: string | null): void {
  AsyncStorage.removeItem(activeRestTimerKey(account)).catch(ignore);
}
