import type { LastPerformance, LoggedSet } from '../../api/records/sessions';
import type { SetDraft, SetSuggestion, WorkoutSet } from './types';

// The drafts that seed set entry.

/** Shared by every caller: copy it before changing it. */
export const emptyDraft: Readonly<SetDraft> = Object.freeze({
  weightKg: 0,
  reps: 1,
  rpe: null,
  durationSec: 0,
  distanceM: 0,
  assistanceKg: 0,
  note: null,
  isWarmup: false,
  drops: Object.freeze([]) as unknown as SetDraft['drops'],
});

export function draftFromSet(set: WorkoutSet): SetDraft {
  return {
    weightKg: set.weightKg,
    reps: set.reps,
    rpe: set.rpe,
    durationSec: set.durationSec,
    distanceM: set.distanceM,
    assistanceKg: set.assistanceKg,
    note: set.note ?? null,
    isWarmup: set.isWarmup ?? false,
    drops: set.drops.map((drop) => ({ weightKg: drop.weightKg, reps: drop.reps })),
  };
}

/** A previous session's set as a draft: no note, never a warm-up. */
export function draftFromGhost(set: LoggedSet): SetDraft {
  return {
    weightKg: set.weightKg,
    reps: set.reps,
    rpe: set.rpe ?? null,
    durationSec: set.durationSec ?? 0,
    distanceM: set.distanceM ?? 0,
    assistanceKg: set.assistanceKg ?? 0,
    note: null,
    drops: (set.drops ?? []).map((drop) => ({ weightKg: drop.weightKg, reps: drop.reps })),
  };
}

/** The sets from position `count` on: last session's working sets not yet matched by today's. */
export function ghostSets<T>(sets: readonly T[], count: number): T[] {
  return sets.slice(Math.max(0, count));
}

/** The first working set of the last performance as a prefill (RPE left empty), or null. */
export function suggestionFromLastPerformance(last: LastPerformance): SetSuggestion | null {
  const first = last.sets.find((set) => !set.isWarmup);
  if (!first) return null;
  return {
    weightKg: first.weightKg,
    reps: first.reps,
    rpe: null,
    durationSec: first.durationSec ?? 0,
    distanceM: first.distanceM ?? 0,
  };
}
