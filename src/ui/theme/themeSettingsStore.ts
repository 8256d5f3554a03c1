import { useSyncExternalStore } from 'react';

import { applyThemeSettings } from './applyThemeSettings';
import { DEFAULT_THEME_SETTINGS, loadThemeSettings, saveThemeSettings, type ThemeSettings } from './themeSettings';

// The process-wide theme settings that the settings screens read and change. This is not
// `createPersistedStore`: its load is `loadThemeSettings`, which never fails and gives the
// defaults for an unreadable key, so a failed read still ends with settings cached and the
// screens ready.
let cached: ThemeSettings | undefined;
let listeners = new Set<() => void>();

function notify() {
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (cached === undefined) {
    // Every join made while nothing is cached starts its own load; the first one to finish
    // fills the cache, and any load finishing after an update is dropped.
    void loadThemeSettings().then((loaded) => {
      if (cached !== undefined) return;
      cached = loaded;
      notify();
    });
  }
  return () => {
    listeners.delete(listener);
  };
}

const getSnapshot = () => cached;

/**
 * Replaces the whole settings record (not sanitised): cached, listeners told, the kit
 * switched, then written in the background, a failed write ignored. Nothing is awaited.
 */
export function updateThemeSettings(settings: ThemeSettings): void {
  cached = settings;
  notify();
  applyThemeSettings(settings);
  saveThemeSettings(settings).catch(() => {
    // Stays applied for this run; the next start reads whatever was stored before.
  });
}

export type ThemeSettingsAccess = {
  /** The cached settings, or the defaults while nothing is cached. */
  settings: ThemeSettings;
  /** True once something is cached. */
  ready: boolean;
  update: (settings: ThemeSettings) => void;
};

export function useThemeSettings(): ThemeSettingsAccess {
  const value = useSyncExternalStore(subscribe, getSnapshot);
  return { settings: value ?? DEFAULT_THEME_SETTINGS, ready: value !== undefined, update: updateThemeSettings };
}

/** For tests: nothing cached, no listeners. */
export function resetThemeSettingsStore(): void {
  cached = undefined;
  listeners = new Set();
}
