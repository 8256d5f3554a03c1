/** Which rest a timer stands for; also the names of the settings' length fields. */
export type RestTimerKind = 'afterEasySet' | 'afterHardSet' | 'afterExercise';

/** The user's rest-timer settings; lengths in whole seconds. */
export type RestTimerSettings = {
  afterEasySet: number;
  afterHardSet: number;
  afterExercise: number;
  /** Rests are passed on as notifications. */
  soundEnabled: boolean;
  /** A warning comes shortly before a rest ends. */
  leadEnabled: boolean;
  /** How long before the end the warning comes. */
  leadSec: number;
};

export const DEFAULT_REST_TIMER_SETTINGS: RestTimerSettings = Object.freeze({
  afterEasySet: 90,
  afterHardSet: 120,
  afterExercise: 150,
  soundEnabled: true,
  leadEnabled: true,
  leadSec: 20,
});

/** The running rest. It ends at `startedAtMs` + `durationSec` × 1000 and then counts overtime. */
export type ActiveRestTimer = {
  kind: RestTimerKind;
  /** Wall-clock start, milliseconds since the epoch. */
  startedAtMs: number;
  durationSec: number;
  /** Shown only by the notifications; left out when the caller gives none. */
  label?: string;
};

/** What the rest-timer provider tells about the rest; it waits for neither call. */
export type RestTimerNotifier = {
  onTimerStart(timer: ActiveRestTimer, settings: RestTimerSettings): void;
  onTimerClear(): void;
};

export const noopNotifier: RestTimerNotifier = {
  onTimerStart() {},
  onTimerClear() {},
};
