import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useActiveWorkout } from '../ActiveWorkoutProvider';
import type { RestTimerKind } from '../state/types';
import {
  DEFAULT_REST_TIMER_SETTINGS,
  clampDuration,
  noopNotifier,
  sanitizeSettings,
  type ActiveRestTimer,
  type RestTimerNotifier,
  type RestTimerSettings,
} from './restTimer';
import {
  loadActiveRestTimer,
  loadRestTimerSettings,
  removeActiveRestTimer,
  saveRestTimerSettings,
  storeActiveRestTimer,
} from './restTimerStorage';

export type RestTimerValue = {
  active: ActiveRestTimer | null;
  /** The stored rest has been read (or its read failed). */
  hydrated: boolean;
  settings: RestTimerSettings;
  startTimer: (kind: RestTimerKind, overrideSec?: number | null, label?: string) => void;
  retargetTimer: (kind: RestTimerKind, overrideSec?: number | null, label?: string) => void;
  clear: () => void;
  updateSettings: (settings: RestTimerSettings) => void;
};

const doNothing = () => {};

/** What readers get outside a provider: no rest, the default settings, operations that do nothing. */
export const REST_TIMER_DEFAULTS: RestTimerValue = Object.freeze({
  active: null,
  hydrated: false,
  settings: DEFAULT_REST_TIMER_SETTINGS,
  startTimer: doNothing,
  retargetTimer: doNothing,
  clear: doNothing,
  updateSettings: doNothing,
});

export const RestTimerContext = createContext<RestTimerValue>(REST_TIMER_DEFAULTS);

export type RestTimerProviderProps = {
  children?: ReactNode;
  /** Told of every rest that starts, changes or ends; one that does nothing when left out. */
  notifier?: RestTimerNotifier;
};

const isSetRest = (kind: RestTimerKind) => kind === 'afterEasySet' || kind === 'afterHardSet';

/**
 * The rest timer of the signed-in screens, inside `ActiveWorkoutProvider`, whose account's rest
 * it keeps (`activeRestTimerKey`). The stored rest is read once the stored workout has been: it comes back as it was (start included, so possibly in
 * overtime) while a workout is in progress, and is removed otherwise. From then on every change
 * of the rest is written, then told to the notifier; the end of the workout clears it.
 */
export function RestTimerProvider({ children, notifier = noopNotifier }: RestTimerProviderProps) {
  // The rest is kept with the workout of its account (a new account gets a new provider).
  const { hydrated: workoutHydrated, isActive, account } = useActiveWorkout();
  const [active, setActive] = useState<ActiveRestTimer | null>(null);
  const [restored, setRestored] = useState(false);
  const [settings, setSettings] = useState<RestTimerSettings>(DEFAULT_REST_TIMER_SETTINGS);

  // The operations read and change these, so they keep their identity for the provider's life.
  const activeRef = useRef<ActiveRestTimer | null>(null);
  const restoredRef = useRef(false);
  const settingsRef = useRef<RestTimerSettings>(DEFAULT_REST_TIMER_SETTINGS);
  const settingsChanged = useRef(false);
  const notifierRef = useRef(notifier);
  const isActiveRef = useRef(isActive);
  useEffect(() => {
    notifierRef.current = notifier;
    isActiveRef.current = isActive;
  }, [notifier, isActive]);

  /** Applies a change of the rest; once restored, writes it and then tells the notifier. */
  const apply = useCallback((next: ActiveRestTimer | null) => {
    const before = activeRef.current;
    activeRef.current = next;
    setActive(next);
    if (!restoredRef.current) return;
    if (next !== null) {
      storeActiveRestTimer(account, next);
      notifierRef.current.onTimerStart(next, settingsRef.current);
    } else if (before !== null) {
      removeActiveRestTimer(account);
      notifierRef.current.onTimerClear();
    }
  }, [account]);

  useEffect(() => {
    let shown = true;
    loadRestTimerSettings().then(
      (stored) => {
        // A change the user made meanwhile is newer than what was stored.
        if (!shown || settingsChanged.current) return;
        settingsRef.current = stored;
        setSettings(stored);
      },
      doNothing,
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!workoutHydrated || restored) return;
    let current = true;
    const finish = (stored: ActiveRestTimer | null) => {
      if (!current) return;
      restoredRef.current = true;
      setRestored(true);
      if (stored !== null && !isActive) {
        // Left over from a workout that ended while the provider was away (a sign-out).
        removeActiveRestTimer(account);
        activeRef.current = null;
        setActive(null);
        return;
      }
      if (stored === null) {
        activeRef.current = null;
        setActive(null);
        return;
      }
      apply(stored);
    };
    loadActiveRestTimer(account).then(finish, () => finish(null));
    return () => {
      // The workout started or ended meanwhile (or the provider went away): read again.
      current = false;
    };
  }, [workoutHydrated, isActive, restored, apply, account]);

  useEffect(() => {
    if (restored && !isActive && activeRef.current !== null) apply(null);
  }, [restored, isActive, apply]);

  const startTimer = useCallback(
    (kind: RestTimerKind, overrideSec?: number | null, label?: string) => {
      // Once restored, a rest without a workout would be cleared at once: it never starts.
      if (restoredRef.current && !isActiveRef.current) return;
      const durationSec = clampDuration(overrideSec ?? settingsRef.current[kind]);
      apply({ kind, startedAtMs: Date.now(), durationSec, ...(label ? { label } : {}) });
    },
    [apply],
  );

  const retargetTimer = useCallback(
    (kind: RestTimerKind, overrideSec?: number | null, label?: string) => {
      const current = activeRef.current;
      if (current === null || !isSetRest(current.kind)) return;
      const durationSec = clampDuration(overrideSec ?? settingsRef.current[kind]);
      const kept = label ? label : current.label;
      apply({ kind, startedAtMs: current.startedAtMs, durationSec, ...(kept ? { label: kept } : {}) });
    },
    [apply],
  );

  const clear = useCallback(() => {
    if (activeRef.current !== null) apply(null);
  }, [apply]);

  const updateSettings = useCallback((next: RestTimerSettings) => {
    const clean = sanitizeSettings(next);
    settingsChanged.current = true;
    settingsRef.current = clean;
    setSettings(clean);
    saveRestTimerSettings(clean).catch(doNothing);
  }, []);

  const value = useMemo<RestTimerValue>(
    () => ({ active, hydrated: restored, settings, startTimer, retargetTimer, clear, updateSettings }),
    [active, restored, settings, startTimer, retargetTimer, clear, updateSettings],
  );

  return <RestTimerContext.Provider value={value}>{children}</RestTimerContext.Provider>;
}

export function useRestTimer(): RestTimerValue {
  return useContext(RestTimerContext);
}
