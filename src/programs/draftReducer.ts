/*
 * Turns a program draft and one editing action into the next draft, copying only what changes.
 * Actions on a single day's name, colour or exercises pass through `updateDay`, directly or by way
 * of `updateExercises`, while those on the program name or the day list are handled in the switch.
 * "Nothing changed" is signalled by identity: a helper returns the list or day it was given, and
 * each layer above then returns its own input. Keys come from a shared counter, so the same adding
 * or copying action run twice gives different keys, and positions must be checked before a key is
 * taken.
 */
import type { DayColorId, Received } from '../api/records/enums';
import {
  dayItems,
  nextDraftKey,
  normalizeSupersets,
  type ProgramDraft,
  type ProgramDraftExercise,
  type ProgramDraftSession,
} from './draft';

/** The prescription fields that `setPrescription` overwrites (a missing rest becomes null). */
export type PrescriptionFields = Pick<
  ProgramDraftExercise,
  | 'sets'
  | 'targetReps'
  | 'targetRpe'
  | 'restEasySetSec'
  | 'restHardSetSec'
  | 'restAfterExerciseSec'
  | 'targetDurationSec'
  | 'targetDistanceM'
>;

/**
 * Every change of a program draft. Days, exercises and items are named by their positions from
 * 0 (`sessionIdx`, `exerciseIdx`, `exIdxs`, `from`, `to`) as they were when the user acted; a
 * position that no longer exists makes the action a no-op.
 */
export type ProgramDraftAction =
  | { type: 'setName'; name: string }
  | { type: 'addSession'; name: string }
  | { type: 'removeSession'; sessionIdx: number }
  | { type: 'renameSession'; sessionIdx: number; name: string }
  | { type: 'moveSession'; from: number; to: number }
  | { type: 'setDayColor'; sessionIdx: number; color: Received<DayColorId> | null }
  | { type: 'duplicateSession'; sessionIdx: number; name: string }
  | {
      type: 'addExercise';
      sessionIdx: number;
      exerciseId: string;
      /** Left out: 8. */
      targetReps?: number | null;
      /**
       * Left out, it is stored as null. Giving a duration doesn't switch off the default reps, so
       * a timed exercise has to send `targetReps: null` as well; the same holds for a distance.
       */
      targetDurationSec?: number | null;
      targetDistanceM?: number | null;
    }
  | { type: 'removeExercise'; sessionIdx: number; exerciseIdx: number }
  | { type: 'removeExercises'; sessionIdx: number; exIdxs: readonly number[] }
  | ({ type: 'setPrescription'; sessionIdx: number; exerciseIdx: number } & PrescriptionFields)
  | { type: 'combineSuperset'; sessionIdx: number; exIdxs: readonly number[] }
  | { type: 'ungroupSuperset'; sessionIdx: number; supersetId: string }
  | { type: 'moveItem'; sessionIdx: number; from: number; to: number }
  | { type: 'reorderSupersetMember'; sessionIdx: number; exerciseIdx: number; direction: 'up' | 'down' };

/**
 * Starting values of an added exercise. An action can't override the sets or the RPE; the reps
 * apply only when `targetReps` is undefined, not when it is null.
 */
const ADDED_SETS = 3;
const ADDED_RPE = 8;
const ADDED_REPS = 8;

/**
 * True for whole numbers from 0 to `length - 1`. NaN, fractions, negatives and `length` itself
 * fail, and an empty list has no valid position.
 */
function isPosition(value: number, length: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < length;
}

/** The list with the element at `from` taken out and put back at `to` of what remains. */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  // Taking the element out first shifts the later ones down: [A, B, C] from 0 to 2 becomes [B, C],
  // then [B, C, A]. Callers must have checked `from`, since a missing element would be put back as
  // undefined.
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** The draft with one day replaced by `change`, or the very draft when the day is missing or unchanged. */
function updateDay(
  draft: ProgramDraft,
  sessionIdx: number,
  change: (day: ProgramDraftSession) => ProgramDraftSession,
): ProgramDraft {
  // Checked before `change` runs, so a callback that takes a key takes none when the day is
  // missing.
  if (!isPosition(sessionIdx, draft.sessions.length)) return draft;
  const day = draft.sessions[sessionIdx];
  const next = change(day);
  // Compared by identity: `change` must return the day it was given to mean "no change", as an
  // equal copy counts as an edit.
  if (next === day) return draft;
  const sessions = draft.sessions.slice();
  sessions[sessionIdx] = next;
  return { ...draft, sessions };
}

/** As `updateDay`, for a change of the day's exercises only. */
function updateExercises(
  draft: ProgramDraft,
  sessionIdx: number,
  change: (exercises: readonly ProgramDraftExercise[]) => readonly ProgramDraftExercise[],
): ProgramDraft {
  return updateDay(draft, sessionIdx, (day) => {
    const exercises = change(day.exercises);
    // Passes the day itself on when the list is the same object, which lets `updateDay` keep the
    // draft too.
    return exercises === day.exercises ? day : { ...day, exercises };
  });
}

/** A copy of a day with new keys, no ids and new superset ids; keys taken in day order. */
function copyDay(day: ProgramDraftSession, name: string): ProgramDraftSession {
  // Taken before those of the exercises, so the day has the lowest number of the copy.
  const key = nextDraftKey();
  // Maps each superset id of the source to the id that replaces it in the copy.
  const groups = new Map<string, string>();
  const exercises = day.exercises.map((ex): ProgramDraftExercise => {
    let supersetId: string | null = null;
    if (ex.supersetId !== null) {
      // Only the first member met takes a key; later ones find it in the map. For groups s1, none,
      // s1 that makes one group key in all.
      supersetId = groups.get(ex.supersetId) ?? nextDraftKey();
      groups.set(ex.supersetId, supersetId);
    }
    // Takes `id` out so that the copy lacks the property entirely.
    const { id: _id, ...rest } = ex;
    // `key` and `supersetId` come after the spread, because they must replace the source's values.
    return { ...rest, key: nextDraftKey(), supersetId };
  });
  // Built field by field, which leaves the source day's `id` behind.
  return { key, name, color: day.color, exercises };
}

/**
 * Gathers the chosen exercises into one new superset, placed where the first of them stood. The
 * others keep their relative order around it.
 */
function combine(exercises: readonly ProgramDraftExercise[], exIdxs: readonly number[]): readonly ProgramDraftExercise[] {
  // Repeats and missing positions drop out, then the rest is sorted as numbers, since the default
  // sort compares text and would put 10 before 2. `[2, 0, 2]` becomes `[0, 2]`.
  const chosen = [...new Set(exIdxs)]
    .filter((index) => isPosition(index, exercises.length))
    .sort((a, b) => a - b);
  // Must come before the key is taken, or a refused action would use one up.
  if (chosen.length < 2) return exercises;
  const supersetId = nextDraftKey();
  const isChosen = new Set(chosen);
  const first = chosen[0];
  const before = exercises.filter((_, index) => index < first && !isChosen.has(index));
  const after = exercises.filter((_, index) => index > first && !isChosen.has(index));
  // The new id replaces any earlier one, so a member of another superset leaves it here.
  const group = chosen.map((index) => ({ ...exercises[index], supersetId }));
  // Tidies the groups that lost members: when B is taken from the pair A and B, A is left alone
  // and its id is cleared.
  return normalizeSupersets([...before, ...group, ...after]);
}

function moveItem(exercises: readonly ProgramDraftExercise[], from: number, to: number): readonly ProgramDraftExercise[] {
  const items = dayItems(exercises);
  // Both positions count items, a superset being one. Unlike in `moveSession`, a target past the
  // end is refused, not cut back to the last place.
  if (!isPosition(from, items.length) || !isPosition(to, items.length) || from === to) return exercises;
  // Flattens the items into exercises again. With A, the pair B and C, and E, moving item 1 to 0
  // gives B, C, A, E.
  return moved(items, from, to).flatMap((item) => (item.kind === 'single' ? [item.ex] : item.members.map((m) => m.ex)));
}

function reorderMember(
  exercises: readonly ProgramDraftExercise[],
  exerciseIdx: number,
  direction: 'up' | 'down',
): readonly ProgramDraftExercise[] {
  if (!isPosition(exerciseIdx, exercises.length)) return exercises;
  const member = exercises[exerciseIdx];
  if (member.supersetId === null) return exercises;
  const other = direction === 'up' ? exerciseIdx - 1 : exerciseIdx + 1;
  // The neighbour must share the group, so the first member can't go up nor the last down, and no
  // exercise leaves its superset.
  if (!isPosition(other, exercises.length) || exercises[other].supersetId !== member.supersetId) return exercises;
  const next = exercises.slice();
  // Swaps whole objects within one group, so membership stays the same and no tidying is needed.
  next[exerciseIdx] = exercises[other];
  next[other] = member;
  return next;
}

/**
 * The draft after one action; arguments are never changed, and an action that finds nothing to
 * do gives back the very same draft and takes no key. Exercises and days an action does not
 * touch keep their objects, so memoised rows stay as they are.
 */
export function programDraftReducer(draft: ProgramDraft, action: ProgramDraftAction): ProgramDraft {
  switch (action.type) {
    case 'setName':
      // Compared exactly: a name that differs only by blanks counts as a change.
      return action.name === draft.name ? draft : { ...draft, name: action.name };

    case 'addSession':
      return {
        ...draft,
        sessions: [...draft.sessions, { key: nextDraftKey(), name: action.name, color: null, exercises: [] }],
      };

    case 'removeSession':
      if (!isPosition(action.sessionIdx, draft.sessions.length)) return draft;
      // Removing the only day is allowed and leaves an empty list.
      return { ...draft, sessions: draft.sessions.filter((_, index) => index !== action.sessionIdx) };

    case 'renameSession':
      return updateDay(draft, action.sessionIdx, (day) => (day.name === action.name ? day : { ...day, name: action.name }));

    case 'moveSession': {
      const { from } = action;
      const { sessions } = draft;
      // Only `from` has to exist; `to` may lie past the end but must be a whole number from 0.
      if (!isPosition(from, sessions.length) || !Number.isInteger(action.to) || action.to < 0) return draft;
      // Past the end of the remaining list appends.
      const to = Math.min(action.to, sessions.length - 1);
      // Compared after the limit is applied: with three days, moving 2 to 9 becomes 2 to 2 and
      // changes nothing.
      return to === from ? draft : { ...draft, sessions: moved(sessions, from, to) };
    }

    case 'setDayColor':
      return updateDay(draft, action.sessionIdx, (day) => (day.color === action.color ? day : { ...day, color: action.color }));

    case 'duplicateSession': {
      // Guards `copyDay`, which reads the day and takes keys at once.
      if (!isPosition(action.sessionIdx, draft.sessions.length)) return draft;
      const sessions = draft.sessions.slice();
      sessions.splice(action.sessionIdx + 1, 0, copyDay(draft.sessions[action.sessionIdx], action.name));
      return { ...draft, sessions };
    }

    case 'addExercise':
      return updateExercises(draft, action.sessionIdx, (exercises) => [
        ...exercises,
        {
          key: nextDraftKey(),
          exerciseId: action.exerciseId,
          sets: ADDED_SETS,
          targetReps: action.targetReps === undefined ? ADDED_REPS : action.targetReps,
          targetRpe: ADDED_RPE,
          targetDurationSec: action.targetDurationSec ?? null,
          targetDistanceM: action.targetDistanceM ?? null,
          supersetId: null,
        },
      ]);

    case 'removeExercise':
      return updateExercises(draft, action.sessionIdx, (exercises) =>
        isPosition(action.exerciseIdx, exercises.length)
          ? normalizeSupersets(exercises.filter((_, index) => index !== action.exerciseIdx))
          : exercises,
      );

    case 'removeExercises':
      return updateExercises(draft, action.sessionIdx, (exercises) => {
        // Needs no position check: repeats merge in the set, and a missing position matches no
        // index.
        const removed = new Set(action.exIdxs);
        const kept = exercises.filter((_, index) => !removed.has(index));
        // An equal length means that nothing was removed, so the original list goes back.
        return kept.length === exercises.length ? exercises : normalizeSupersets(kept);
      });

    case 'setPrescription':
      return updateExercises(draft, action.sessionIdx, (exercises) => {
        if (!isPosition(action.exerciseIdx, exercises.length)) return exercises;
        const next = exercises.slice();
        // The old exercise is spread first, which keeps its key, ids and superset. This makes a
        // new object even when the values are the same.
        next[action.exerciseIdx] = {
          ...exercises[action.exerciseIdx],
          sets: action.sets,
          targetReps: action.targetReps,
          targetRpe: action.targetRpe,
          restEasySetSec: action.restEasySetSec ?? null,
          restHardSetSec: action.restHardSetSec ?? null,
          restAfterExerciseSec: action.restAfterExerciseSec ?? null,
          targetDurationSec: action.targetDurationSec,
          targetDistanceM: action.targetDistanceM,
        };
        return next;
      });

    case 'combineSuperset':
      return updateExercises(draft, action.sessionIdx, (exercises) => combine(exercises, action.exIdxs));

    case 'ungroupSuperset':
      // `map` builds a new list every time, so `some` first checks that the group occurs in this
      // day.
      return updateExercises(draft, action.sessionIdx, (exercises) =>
        exercises.some((ex) => ex.supersetId === action.supersetId)
          ? exercises.map((ex) => (ex.supersetId === action.supersetId ? { ...ex, supersetId: null } : ex))
          : exercises,
      );

    case 'moveItem':
      return updateExercises(draft, action.sessionIdx, (exercises) => moveItem(exercises, action.from, action.to));

    case 'reorderSupersetMember':
      return updateExercises(draft, action.sessionIdx, (exercises) =>
        reorderMember(exercises, action.exerciseIdx, action.direction),
      );

    // Reached only by an action outside the union, for example one forced through a cast.
    default:
      return draft;
  }
}
