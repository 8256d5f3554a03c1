import { accountKey } from '../../core/accountKey';
import { supersetOf, type RestTimerKind, type WorkoutSet, type WorkoutState } from '../state/types';

// The rest timer's types and rules, free of React and storage.

export const REST_TIMER_KINDS: readonly RestTimerKind[] = ['afterEasySet', 'afterHardSet', 'afterExercise'];

/** The user's rest-timer settings; lengths in whole seconds. Field order is the stored order. */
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

export const REST_TIMER_MIN_SEC = 10;
export const REST_TIMER_MAX_SEC = 3600;
export const LEAD_MIN_SEC = 5;
export const LEAD_MAX_SEC = 60;

export const DEFAULT_REST_TIMER_SETTINGS: RestTimerSettings = Object.freeze({
  afterEasySet: 90,
  afterHardSet: 120,
  afterExercise: 150,
  soundEnabled: true,
  leadEnabled: true,
  leadSec: 20,
});

/** Storage key of the settings; they survive sign-out. */
export const SETTINGS_KEY = 'restTimer.settings.v1';
/**
 * Storage key of the running rest; the rest of a known account's workout is kept under this key
 * followed by ":" and the account's id (`activeRestTimerKey`).
 */
export const ACTIVE_REST_TIMER_KEY = 'restTimer.active.v1';

/**
 * Where the running rest of an account's workout is kept: beside the workout, by the same rule
 * (`activeWorkoutKey`), so that it comes back with its own workout only, never in another
 * account's, and no other account's sign-in removes it.
 */
export function activeRestTimerKey(account: string | null): string {
  return accountKey(ACTIVE_REST_TIMER_KEY, account);
}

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

/** What the rest-timer service shows; times in milliseconds since the epoch. */
export type RestTimerFgsPayload = {
  endAtMs: number;
  /** Left out when there is no warning. */
  leadAtMs?: number | null;
  titleOngoing: string;
  bodyOngoing: string;
  titleLead: string;
  bodyLead: string;
  titleDone: string;
  bodyDone: string;
};

/** A hard rest after an RPE above 7, else (7, or none given) an easy one. */
export function pickSetTimerKind(rpe: number | null | undefined): RestTimerKind {
  return rpe != null && rpe > 7 ? 'afterHardSet' : 'afterEasySet';
}

/**
 * The rest a logged set calls for, or null. `exerciseId` is the workout exercise's own id. In a
 * superset only the last member's new set rests, so a round runs without pauses, and changing a
 * member's set never touches the rest.
 */
export function restActionForLoggedSet(
  state: WorkoutState,
  exerciseId: string,
  set: Pick<WorkoutSet, 'rpe'>,
  mode: 'add' | 'edit',
): { kind: RestTimerKind; overrideSec: number | null } | null {
  const exercise = state.exercises.find((candidate) => candidate.id === exerciseId);
  if (!exercise) return null;
  const kind = pickSetTimerKind(set.rpe);
  const overrideSec = exercise.restOverrides?.[kind] ?? null;
  const supersetId = supersetOf(exercise);
  if (supersetId === null) return { kind, overrideSec };
  if (mode === 'edit') return null;
  const members = state.exercises.filter((candidate) => supersetOf(candidate) === supersetId);
  return members[members.length - 1] === exercise ? { kind, overrideSec } : null;
}

/** Whole seconds from 10 to 3600, halves rounded upward (90.5 → 91); a value that is not a number gives the lower limit. */
export function clampDuration(seconds: number): number {
  if (Number.isNaN(seconds)) return REST_TIMER_MIN_SEC;
  return Math.min(REST_TIMER_MAX_SEC, Math.max(REST_TIMER_MIN_SEC, Math.round(seconds)));
}

/** Whole seconds, a multiple of 5, from 5 to 60 (22.5 → 25); a value that is not a number gives the lower limit. */
export function clampLead(seconds: number): number {
  if (Number.isNaN(seconds)) return LEAD_MIN_SEC;
  return Math.min(LEAD_MAX_SEC, Math.max(LEAD_MIN_SEC, 5 * Math.round(seconds / 5)));
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Settings from anything: each field checked on its own, defaults for what is missing or wrong. */
export function sanitizeSettings(value: unknown): RestTimerSettings {
  const o = isObject(value) ? value : {};
  const length = (key: RestTimerKind) => {
    const stored = o[key];
    return finite(stored) ? clampDuration(stored) : DEFAULT_REST_TIMER_SETTINGS[key];
  };
  return {
    afterEasySet: length('afterEasySet'),
    afterHardSet: length('afterHardSet'),
    afterExercise: length('afterExercise'),
    soundEnabled: typeof o.soundEnabled === 'boolean' ? o.soundEnabled : true,
    leadEnabled: typeof o.leadEnabled === 'boolean' ? o.leadEnabled : true,
    leadSec: finite(o.leadSec) ? clampLead(o.leadSec) : DEFAULT_REST_TIMER_SETTINGS.leadSec,
  };
}

/** A stored rest, or null when it is not one. Its length is taken as stored, not clamped again. */
export function parseActiveRestTimer(value: unknown): ActiveRestTimer | null {
  if (!isObject(value)) return null;
  const { kind, startedAtMs, durationSec, label } = value;
  if (!REST_TIMER_KINDS.includes(kind as RestTimerKind)) return null;
  if (!finite(startedAtMs) || !finite(durationSec) || durationSec <= 0) return null;
  const timer: ActiveRestTimer = { kind: kind as RestTimerKind, startedAtMs, durationSec };
  if (typeof label === 'string' && label !== '') timer.label = label;
  return timer;
}

/**
 * Whole seconds left, 0 or below in overtime. Elapsed time counts whole seconds, rounded down;
 * a start in the future counts as none elapsed.
 */
export function remainingSec(timer: ActiveRestTimer, nowMs: number): number {
  return timer.durationSec - Math.max(0, Math.floor((nowMs - timer.startedAtMs) / 1000));
}
