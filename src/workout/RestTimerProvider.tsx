import { createContext, useContext, type ReactNode } from 'react';

import { useActiveWorkout } from './ActiveWorkoutProvider';
import {
  DEFAULT_REST_TIMER_SETTINGS,
  type ActiveRestTimer,
  type RestTimerKind,
  type RestTimerNotifier,
  type RestTimerSettings,
} from './restTimer';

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
  /** Told of every rest that starts or ends; one that does nothing when left out. */
  notifier?: RestTimerNotifier;
};

/**
 * The rest timer of the signed-in screens. It stands inside `ActiveWorkoutProvider`, whose
 * workout ends a running rest. No rest runs yet: the timer itself comes with the set screens,
 * so for now it gives the same as outside a provider.
 */
export function RestTimerProvider({ children }: RestTimerProviderProps) {
  // Read for its placement check: outside the active-workout provider this throws.
  useActiveWorkout();
  return <RestTimerContext.Provider value={REST_TIMER_DEFAULTS}>{children}</RestTimerContext.Provider>;
}

export function useRestTimer(): RestTimerValue {
  return useContext(RestTimerContext);
}
