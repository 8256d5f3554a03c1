import type { DayColorId, Received } from '../api/records/enums';

/**
 * A program while the editor holds it. Days and exercises carry a `key` that names them inside
 * the editor (lists, open day) and, once stored, the server's `id`, which only the update sends
 * back. A superset is every exercise of one day that shares a `supersetId`; the id's text means
 * nothing beyond that and is never shown or sent.
 */
export type ProgramDraft = {
  /** As typed; may be empty while editing. */
  name: string;
  /** Carried from the stored program (false for a new one) and sent back unchanged. */
  active: boolean;
  sessions: readonly ProgramDraftSession[];
};

export type ProgramDraftSession = {
  key: string;
  /** Absent for a day added or duplicated in the editor. */
  id?: string;
  /** As typed; may be blank (the request numbers such a day). */
  name: string;
  /** A colour this app does not know yet is kept as it came. */
  color: Received<DayColorId> | null;
  exercises: readonly ProgramDraftExercise[];
};

export type ProgramDraftExercise = {
  key: string;
  /** Absent for an exercise added or duplicated in the editor. */
  id?: string;
  /** Catalog id. */
  exerciseId: string;
  sets: number;
  targetReps: number | null;
  targetRpe: number | null;
  /** s each; null or absent: the user's rest-timer setting applies. */
  restEasySetSec?: number | null;
  restHardSetSec?: number | null;
  restAfterExerciseSec?: number | null;
  /** s */
  targetDurationSec: number | null;
  /** m */
  targetDistanceM: number | null;
  supersetId: string | null;
};

/** One entry of a day as the day editor lists it; positions are the exercises' places in the day. */
export type DayItem =
  | { kind: 'single'; ex: ProgramDraftExercise; index: number }
  | { kind: 'superset'; supersetId: string; firstIndex: number; members: { ex: ProgramDraftExercise; index: number }[] };

let keysTaken = 0;

/**
 * A new key for a day, an exercise or a superset: "d0", "d1", … for the whole run of the app,
 * never reset, so keys of drafts opened one after the other never meet. Superset ids read from
 * the server are "ss" + number and cannot collide with these.
 */
export function nextDraftKey(): string {
  const key = `d${keysTaken}`;
  keysTaken += 1;
  return key;
}

function memberCounts(exercises: readonly ProgramDraftExercise[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { supersetId } of exercises) {
    if (supersetId !== null) counts.set(supersetId, (counts.get(supersetId) ?? 0) + 1);
  }
  return counts;
}

/**
 * Dissolves every group of a day with fewer than two members (adjacent or not). Gives the same
 * list when nothing changes, and keeps every untouched exercise object.
 */
export function normalizeSupersets(exercises: readonly ProgramDraftExercise[]): readonly ProgramDraftExercise[] {
  const counts = memberCounts(exercises);
  const lone = (ex: ProgramDraftExercise) => ex.supersetId !== null && (counts.get(ex.supersetId) ?? 0) < 2;
  if (!exercises.some(lone)) return exercises;
  return exercises.map((ex) => (lone(ex) ? { ...ex, supersetId: null } : ex));
}

/**
 * The day as the editor lists it: a run of two or more adjacent exercises with one superset id
 * is one superset item, everything else a single. Members of a group split by another exercise
 * form separate runs, each judged alone.
 */
export function dayItems(exercises: readonly ProgramDraftExercise[]): DayItem[] {
  const items: DayItem[] = [];
  let index = 0;
  while (index < exercises.length) {
    const ex = exercises[index];
    if (ex.supersetId === null) {
      items.push({ kind: 'single', ex, index });
      index += 1;
      continue;
    }
    let end = index + 1;
    while (end < exercises.length && exercises[end].supersetId === ex.supersetId) end += 1;
    if (end - index >= 2) {
      const members = exercises.slice(index, end).map((member, offset) => ({ ex: member, index: index + offset }));
      items.push({ kind: 'superset', supersetId: ex.supersetId, firstIndex: index, members });
    } else {
      items.push({ kind: 'single', ex, index });
    }
    index = end;
  }
  return items;
}

/**
 * The superset number each exercise of a day is sent with, or null: groups of two or more
 * members (adjacent or not) numbered from 1 in the order they are first met.
 */
export function dayOrdinals(exercises: readonly ProgramDraftExercise[]): (number | null)[] {
  const counts = memberCounts(exercises);
  const numbers = new Map<string, number>();
  return exercises.map(({ supersetId }) => {
    if (supersetId === null || (counts.get(supersetId) ?? 0) < 2) return null;
    let number = numbers.get(supersetId);
    if (number === undefined) {
      number = numbers.size + 1;
      numbers.set(supersetId, number);
    }
    return number;
  });
}
