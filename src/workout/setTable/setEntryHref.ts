import { draftFromSet, emptyDraft } from '../state/drafts';
import type { SetDraft, WorkoutExercise } from '../state/types';

/**
 * The values a new set starts from. A seed may leave out the note and the warm-up flag (the
 * suggestion's seed does); set entry reads them as none and off.
 */
export type SetSeed = Omit<SetDraft, 'note'> & { note?: string | null };

/** What set entry is opened for: a new set from a seed, or the set at `setIdx`. */
export type SetEntryTarget = { mode: 'add'; seed: SetSeed } | { mode: 'edit'; setIdx: number };

// The exercise or superset screen's own segment, with at most one slash after it.
const SCREEN_ENDING = /\/(?:exercise|superset)\/[^/]+\/?$/;

/** The path of the master screen an exercise or superset screen at `path` stands on. */
export function masterPath(path: string): string {
  return path.replace(SCREEN_ENDING, '');
}

/**
 * The address of set entry beside the screen at `path` (the router's path, groups left out):
 * /workout/exercise/<id> and /workout/superset/<id> lead to /workout/set/<exId>, and the edit
 * screens' /history/<session>/edit/exercise/<id> to /history/<session>/edit/set/<exId>.
 * A seed travels as compact JSON in its own key order, encoded as a URI component; instance ids
 * hold only letters and digits and go in as they are.
 */
export function setEntryHref(path: string, exId: string, target: SetEntryTarget): string {
  const base = masterPath(path);
  const query =
    target.mode === 'add'
      ? `mode=add&seed=${encodeURIComponent(JSON.stringify(target.seed))}`
      : `mode=edit&setIdx=${target.setIdx}`;
  return `${base}/set/${exId}?${query}`;
}

/**
 * The seed of "+ Add set": a copy of the exercise's last set as a working set; else the plan's
 * or last session's suggestion; else the empty draft.
 */
export function addSetSeed(exercise: WorkoutExercise): SetSeed {
  const last = exercise.sets[exercise.sets.length - 1];
  if (last) return { ...draftFromSet(last), isWarmup: false };
  const suggestion = exercise.suggestion;
  if (suggestion) {
    // No note and no warm-up key: set entry reads both as absent.
    return {
      weightKg: suggestion.weightKg,
      reps: suggestion.reps,
      rpe: suggestion.rpe,
      durationSec: suggestion.durationSec,
      distanceM: suggestion.distanceM,
      assistanceKg: 0,
      drops: [],
    };
  }
  return { ...emptyDraft, drops: [] };
}
