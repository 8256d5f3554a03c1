import { draftFromSet, emptyDraft } from '../state/drafts';
import type { SetDraft, WorkoutExercise } from '../state/types';

// What set entry starts from, read from its route parameters. The address can come from an
// outside link, so nothing in it is trusted: a seed that is not a set draft gives the empty
// draft's values for whatever it lacks, and never fails the screen.

/** The route parameters as text, the first of each when repeated. */
export type SetEntryParams = { mode?: string; setIdx?: string; seed?: string };

export type SetEntryRequest = {
  /** Entry mode: change one set, or add one. */
  entry: 'add' | 'edit';
  /**
   * Entry mode "edit" with an index given: the index read as a number (NaN for text that is
   * none); null otherwise. It may name no set.
   */
  setIdx: number | null;
};

export function readSetEntryRequest(params: SetEntryParams): SetEntryRequest {
  const entry = params.mode === 'edit' ? 'edit' : 'add';
  if (entry === 'add' || params.setIdx === undefined) return { entry, setIdx: null };
  // A blank index is no number (a plain conversion would read it as 0, the first set).
  return { entry, setIdx: params.setIdx.trim() === '' ? Number.NaN : Number(params.setIdx) };
}

/** Repetitions are whole numbers: the service takes no fraction of one. */
export function wholeReps(reps: number): number {
  return Math.round(reps);
}

/**
 * The largest values set entry takes, typed or read from a seed (weights in kilograms): beyond
 * any set lifted, run or held, and far below the numbers that stop showing as themselves (a
 * seeded 1e308 would show, and be logged, as "Infinity"). Larger values become these, where
 * they are typed and where they are read, so the field shows what will be saved (a duration
 * typed stops sooner, at the minutes field's 59:59).
 */
export const SET_LIMITS = { weightKg: 2000, reps: 1000, distanceM: 1_000_000, durationSec: 86_400 } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// Infinity is only a number too large to be written (1e400 reads as it), so it is taken as one.
const amount = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value) && value >= 0;

/** An amount up to its limit, or the fallback when the seed holds none. */
function amountUpTo(value: unknown, limit: number, fallback: number): number {
  return amount(value) ? Math.min(value, limit) : fallback;
}

/**
 * An amount up to its limit, or null when the seed says null (a metric last session did not
 * record), else the fallback.
 */
function amountOrNull(value: unknown, limit: number, fallback: number | null): number | null {
  if (value === null) return null;
  return amount(value) ? Math.min(value, limit) : fallback;
}

/**
 * A seed read as a draft, field by field: what has the right kind of value is taken (reps
 * rounded to whole ones, amounts lowered to the limits), the rest comes from the empty draft;
 * drop stages that are not a weight and reps are left out.
 */
export function draftFromSeed(value: unknown): SetDraft {
  const seed = isRecord(value) ? value : {};
  const reps = amountOrNull(seed.reps, SET_LIMITS.reps, emptyDraft.reps);
  const rpe = seed.rpe;
  const drops = Array.isArray(seed.drops) ? seed.drops : [];
  return {
    weightKg: amountOrNull(seed.weightKg, SET_LIMITS.weightKg, emptyDraft.weightKg),
    reps: reps === null ? null : wholeReps(reps),
    // RPE is 6 to 10 as the pills offer it; a seeded 7.5 or 5 is kept as it is.
    rpe: typeof rpe === 'number' && Number.isFinite(rpe) && rpe >= 0 && rpe <= 10 ? rpe : null,
    durationSec: amountUpTo(seed.durationSec, SET_LIMITS.durationSec, emptyDraft.durationSec),
    distanceM: amountUpTo(seed.distanceM, SET_LIMITS.distanceM, emptyDraft.distanceM),
    assistanceKg: amountUpTo(seed.assistanceKg, SET_LIMITS.weightKg, emptyDraft.assistanceKg),
    note: typeof seed.note === 'string' ? seed.note : null,
    isWarmup: seed.isWarmup === true,
    drops: drops.flatMap((drop: unknown) =>
      isRecord(drop) && amount(drop.weightKg) && amount(drop.reps)
        ? [{ weightKg: Math.min(drop.weightKg, SET_LIMITS.weightKg), reps: wholeReps(Math.min(drop.reps, SET_LIMITS.reps)) }]
        : [],
    ),
  };
}

function parseSeed(seed: string): SetDraft {
  try {
    return draftFromSeed(JSON.parse(seed));
  } catch {
    return { ...emptyDraft, drops: [] };
  }
}

/**
 * The draft the screen is built with, once: the set being changed when the index names one;
 * else the seed; else the empty draft.
 */
export function initialDraft(exercise: WorkoutExercise, request: SetEntryRequest, seed: string | undefined): SetDraft {
  if (request.setIdx !== null) {
    const set = Number.isInteger(request.setIdx) ? exercise.sets[request.setIdx] : undefined;
    if (set) return draftFromSet(set);
  }
  if (seed === undefined) return { ...emptyDraft, drops: [] };
  return parseSeed(seed);
}

/** The set being changed, when the index names one. */
export function editedSetExists(exercise: WorkoutExercise, request: SetEntryRequest): boolean {
  return request.setIdx !== null && Number.isInteger(request.setIdx) && exercise.sets[request.setIdx] !== undefined;
}
