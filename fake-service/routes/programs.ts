/*
 * Keeps a user's training programs and lets them be activated, duplicated and shared by link.
 * Create and update both build their days through `readProgram`, which checks the body and fills
 * in ids and nulls; only after it returns do the handlers read the name and change the user's
 * programs. A share is a token in `state.shares` that points to an owner and a program, so a
 * preview shows the program as it is now. Duplicating and importing both go through `copyProgram`,
 * which leaves the new program independent of its source.
 */
import { DAY_COLORS } from '../enums';
import { badRequest, json, noContent, notFound } from '../http';
import { programJson } from '../present';
import { userRoute, type Route, type UserContext } from '../route';
import {
  exerciseOf,
  findUser,
  newId,
  newToken,
  type FakeState,
  type StoredProgram,
  type StoredProgramDay,
} from '../state';
import { array, bool, body, num, object, oneOf, optional, str } from '../validate';

/**
 * Fields without a value are left out of the request, not sent as null; `readProgram` stores them
 * as null.
 */
const programExercise = object({
  id: optional(str({ nonBlank: true })),
  exerciseId: str({ nonBlank: true }),
  orderIndex: num({ int: true, min: 0 }),
  sets: num({ int: true, min: 1 }),
  targetReps: optional(num({ int: true, min: 0 })),
  targetRpe: optional(num({ min: 1, max: 10 })),
  restEasySetSec: optional(num({ min: 0 })),
  restHardSetSec: optional(num({ min: 0 })),
  restAfterExerciseSec: optional(num({ min: 0 })),
  // Zero is "none" and is left out.
  targetDurationSec: optional(num({ above: 0 })),
  targetDistanceM: optional(num({ above: 0 })),
  supersetGroup: optional(num({ int: true, min: 1 })),
});

const programDay = object({
  id: optional(str({ nonBlank: true })),
  dayIndex: num({ int: true, min: 0 }),
  name: str({ nonBlank: true, trimmed: true }),
  color: optional(oneOf(DAY_COLORS)),
  exercises: array(programExercise, { min: 1 }),
});

const programBody = object({
  name: str({ nonBlank: true }),
  active: bool,
  sessions: array(programDay, { min: 1 }),
});

type ExerciseInput = { id?: string; exerciseId: string; orderIndex: number; sets: number } & Partial<
  Record<
    | 'targetReps'
    | 'targetRpe'
    | 'restEasySetSec'
    | 'restHardSetSec'
    | 'restAfterExerciseSec'
    | 'targetDurationSec'
    | 'targetDistanceM'
    | 'supersetGroup',
    number
  >
>;
/**
 * `color` is any string to the type; the schema's `oneOf(DAY_COLORS)` is what limits it.
 */
type DayInput = { id?: string; dayIndex: number; name: string; color?: string; exercises: ExerciseInput[] };
type ProgramInput = { name: string; active: boolean; sessions: DayInput[] };

/**
 * Checks a program body and builds the stored days. On create no id may be sent; on update the
 * ids sent must be this program's (a day added in the editor comes without one).
 */
function readProgram(context: UserContext, existing: StoredProgram | null): StoredProgram['sessions'] {
  const { state, user } = context;
  const input = body<ProgramInput>(context.body, programBody);
  return input.sessions.map((day, dayIndex) => {
    const path = `body.sessions[${dayIndex}]`;
    if (day.dayIndex !== dayIndex) throw badRequest(`${path}.dayIndex: expected ${dayIndex}`);
    // On create `existing` is null, so any id sent finds no old day and is refused below. On
    // update an id has to match a day of this very program.
    const oldDay = day.id === undefined ? undefined : existing?.sessions.find((candidate) => candidate.id === day.id);
    if (day.id !== undefined && !oldDay) {
      throw badRequest(existing ? `${path}.id: not a day of this program` : `${path}.id: leave it out on create`);
    }
    // Sizes are counted over the whole day beforehand, because the first member of a superset
    // cannot tell whether a second follows. For groups 1, 1, 2 the counts are 2 and 1, so the
    // third exercise is refused. Both this map and `seen` start afresh for each day, so numbering
    // restarts at 1.
    const counts = new Map<number, number>();
    for (const exercise of day.exercises) {
      if (exercise.supersetGroup !== undefined) counts.set(exercise.supersetGroup, (counts.get(exercise.supersetGroup) ?? 0) + 1);
    }
    const seen: number[] = [];
    const exercises = day.exercises.map((exercise, orderIndex) => {
      const exercisePath = `${path}.exercises[${orderIndex}]`;
      if (exercise.orderIndex !== orderIndex) throw badRequest(`${exercisePath}.orderIndex: expected ${orderIndex}`);
      if (!exerciseOf(state, user, exercise.exerciseId)) throw badRequest(`${exercisePath}.exerciseId: no such exercise`);
      // The id must come from the same stored day. An exercise moved to another day, or placed in
      // a day that is new, has to come without its id.
      if (exercise.id !== undefined && !oldDay?.exercises.some((candidate) => candidate.id === exercise.id)) {
        throw badRequest(`${exercisePath}.id: not an exercise of this day`);
      }
      const group = exercise.supersetGroup;
      if (group !== undefined) {
        if ((counts.get(group) ?? 0) < 2) throw badRequest(`${exercisePath}.supersetGroup: a superset needs two exercises`);
        if (!seen.includes(group)) {
          // New groups must be numbered by first appearance: after 1 the next new one is 2, and a
          // 3 there fails with "expected 2".
          if (group !== seen.length + 1) throw badRequest(`${exercisePath}.supersetGroup: expected ${seen.length + 1}`);
          seen.push(group);
        }
      }
      return {
        id: exercise.id ?? newId(state),
        exerciseId: exercise.exerciseId,
        orderIndex,
        sets: exercise.sets,
        targetReps: exercise.targetReps ?? null,
        targetRpe: exercise.targetRpe ?? null,
        restEasySetSec: exercise.restEasySetSec ?? null,
        restHardSetSec: exercise.restHardSetSec ?? null,
        restAfterExerciseSec: exercise.restAfterExerciseSec ?? null,
        targetDurationSec: exercise.targetDurationSec ?? null,
        targetDistanceM: exercise.targetDistanceM ?? null,
        supersetGroup: group ?? null,
      };
    });
    // Keeping the id of a known day matters beyond this program: logged sessions refer to it in
    // `plannedSessionId`, and statistics match on it.
    return { id: day.id ?? newId(state), dayIndex, name: day.name, color: day.color ?? null, exercises };
  });
}

/** Activation, sharing and import take no body. */
function noBody(context: UserContext) {
  // Only an absent body passes; an empty object or null is refused too.
  if (context.body !== undefined) throw badRequest('body: this call takes none');
}

/**
 * Returns the kept object, not a copy, so callers can change it in place and compare it by
 * identity.
 */
function findProgram(context: UserContext): StoredProgram {
  const program = context.user.programs.find((candidate) => candidate.id === context.params.id);
  if (!program) throw notFound('No such program');
  return program;
}

/** A deep copy with fresh ids, not active. */
function copyProgram(state: FakeState, program: StoredProgram, name: string): StoredProgram {
  // Days and exercises are spread into new objects, so a later change to one program does not show
  // in the other. The fresh `id` comes after the spread because the later key wins.
  return {
    id: newId(state),
    name,
    active: false,
    sessions: program.sessions.map(
      (day): StoredProgramDay => ({
        ...day,
        id: newId(state),
        exercises: day.exercises.map((exercise) => ({ ...exercise, id: newId(state) })),
      }),
    ),
  };
}

/**
 * Follows token to owner to program. A missing link at any step leaves `program` undefined and
 * ends in the same 404, so the answer does not tell which step failed.
 */
function sharedProgram(context: UserContext): StoredProgram {
  const share = context.state.shares.get(context.params.token);
  const owner = share && findUser(context.state, share.userId);
  const program = owner?.programs.find((candidate) => candidate.id === share?.programId);
  if (!program) throw notFound('This link is no longer valid');
  return program;
}

export const programRoutes: Route[] = [
  userRoute('GET', '/programs', ({ user }) => json(user.programs.map(programJson))),

  userRoute('POST', '/programs', (context) => {
    // This is only a cast: nothing has been checked yet, so no field may be read from `input`
    // until `readProgram` has returned.
    const input = context.body as ProgramInput;
    const sessions = readProgram(context, null);
    // Only activation makes a program active.
    const program: StoredProgram = { id: newId(context.state), name: input.name, active: false, sessions };
    context.user.programs.push(program);
    return json(programJson(program), 201);
  }),

  userRoute('GET', '/programs/:id', (context) => json(programJson(findProgram(context)))),

  userRoute('PUT', '/programs/:id', (context) => {
    const program = findProgram(context);
    // Needs the program with its old days still in place to check ids against, and throws before
    // any change is made.
    const sessions = readProgram(context, program);
    // The `active` sent is the app's last copy of it: only activation changes it.
    program.name = (context.body as ProgramInput).name;
    // The whole list is replaced, so a day missing from the body is dropped from the program.
    program.sessions = sessions;
    return json(programJson(program));
  }),

  userRoute('DELETE', '/programs/:id', (context) => {
    const program = findProgram(context);
    context.user.programs = context.user.programs.filter((candidate) => candidate !== program);
    // Links to the program go with it. A Map allows deleting entries while it is iterated. Logged
    // sessions are left alone and keep their `plannedSessionId`.
    for (const [token, share] of context.state.shares) {
      if (share.programId === program.id) context.state.shares.delete(token);
    }
    return noContent();
  }),

  userRoute('POST', '/programs/:id/activate', (context) => {
    noBody(context);
    const program = findProgram(context);
    // One pass switches the chosen program on and the rest off, so one at most is active. The
    // lookup comes first: an unknown id leaves the current one active.
    for (const candidate of context.user.programs) candidate.active = candidate === program;
    return noContent();
  }),

  userRoute('POST', '/programs/:id/duplicate', (context) => {
    const program = findProgram(context);
    const input = body<{ name: string }>(context.body, object({ name: str({ nonBlank: true }) }));
    const copy = copyProgram(context.state, program, input.name);
    context.user.programs.push(copy);
    return json(programJson(copy), 201);
  }),

  userRoute('POST', '/programs/:id/share', (context) => {
    noBody(context);
    const program = findProgram(context);
    const token = newToken(context.state, 'share');
    // The owner's id is stored as well, because programs are kept per user and the token may be
    // opened by someone else. Sharing again adds an entry without removing earlier ones.
    context.state.shares.set(token, { userId: context.user.id, programId: program.id });
    return json({ url: `${context.origin}/share-program/${token}` });
  }),

  userRoute('GET', '/share/programs/:token/preview', (context) => json(programJson(sharedProgram(context)))),

  userRoute('POST', '/share/programs/:token/import', (context) => {
    noBody(context);
    // The source is found through the share, not among the caller's programs, while the copy goes
    // to the caller. Later edits to the original, or its deletion, do not reach it.
    const original = sharedProgram(context);
    const copy = copyProgram(context.state, original, original.name);
    context.user.programs.push(copy);
    return json(programJson(copy), 201);
  }),
];
