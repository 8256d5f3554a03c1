import type { DayColorId, Received } from '../api/records/enums';
import type { Program } from '../api/records/programs';
import { dayOrdinals, nextDraftKey, type ProgramDraft, type ProgramDraftExercise } from './draft';
import type { ProgramTemplate } from './templates';

/**
 * The body of creating a program (and, with ids, of replacing one). A member "left out" is
 * absent from the object, never null or undefined.
 */
export type ProgramBody = {
  name: string;
  active: boolean;
  sessions: ProgramSessionBody[];
};

export type ProgramSessionBody = {
  id?: string;
  dayIndex: number;
  name: string;
  color?: Received<DayColorId>;
  exercises: ProgramExerciseBody[];
};

export type ProgramExerciseBody = {
  id?: string;
  exerciseId: string;
  orderIndex: number;
  sets: number;
  targetReps?: number;
  targetRpe?: number;
  restEasySetSec?: number;
  restHardSetSec?: number;
  restAfterExerciseSec?: number;
  targetDurationSec?: number;
  targetDistanceM?: number;
  supersetGroup?: number;
};

/** The name a day whose name is blank is sent with, from its position counted from 0. */
export type BlankDayName = (position: number) => string;

export function emptyDraft(): ProgramDraft {
  return { name: '', active: false, sessions: [] };
}

/**
 * A new, inactive draft of a template. `dayName` gives each template day its name (the editor
 * passes the translation of the English name); keys are taken day by day, the day's first.
 */
export function draftFromTemplate(template: ProgramTemplate, dayName: (name: string) => string): ProgramDraft {
  return {
    name: template.name,
    active: false,
    sessions: template.sessions.map((day) => ({
      key: nextDraftKey(),
      name: dayName(day.name),
      color: null,
      exercises: day.exercises.map(
        (ex): ProgramDraftExercise => ({
          key: nextDraftKey(),
          exerciseId: ex.exerciseId,
          sets: ex.sets,
          targetReps: ex.targetReps ?? null,
          targetRpe: ex.targetRpe,
          targetDurationSec: null,
          targetDistanceM: null,
          supersetId: null,
        }),
      ),
    })),
  };
}

const byField =
  <K extends string>(field: K) =>
  (a: Record<K, number>, b: Record<K, number>) =>
    a[field] - b[field];

/**
 * A stored program as a draft: days by `dayIndex`, exercises by `orderIndex` (both sorts stable),
 * ids kept for the update, superset number n as the id "ss" + n. A group of one keeps its id here;
 * the editor shows it alone and the request sends it without a group.
 */
export function draftFromProgram(program: Program): ProgramDraft {
  return {
    name: program.name,
    active: program.active,
    sessions: [...program.sessions].sort(byField('dayIndex')).map((day) => ({
      key: nextDraftKey(),
      id: day.id,
      name: day.name,
      color: day.color ?? null,
      exercises: [...day.exercises].sort(byField('orderIndex')).map(
        (ex): ProgramDraftExercise => ({
          key: nextDraftKey(),
          id: ex.id,
          exerciseId: ex.exerciseId,
          sets: ex.sets,
          targetReps: ex.targetReps ?? null,
          targetRpe: ex.targetRpe ?? null,
          restEasySetSec: ex.restEasySetSec ?? null,
          restHardSetSec: ex.restHardSetSec ?? null,
          restAfterExerciseSec: ex.restAfterExerciseSec ?? null,
          targetDurationSec: ex.targetDurationSec ?? null,
          targetDistanceM: ex.targetDistanceM ?? null,
          supersetId: ex.supersetGroup === null || ex.supersetGroup === undefined ? null : `ss${ex.supersetGroup}`,
        }),
      ),
    })),
  };
}

const isSet = (value: number | null | undefined): value is number => typeof value === 'number';

function buildBody(draft: ProgramDraft, blankDayName: BlankDayName, withIds: boolean): ProgramBody {
  return {
    // Exactly as typed: the editor refuses a blank name before it gets here.
    name: draft.name,
    active: draft.active,
    sessions: draft.sessions.map((day, dayIndex) => {
      const ordinals = dayOrdinals(day.exercises);
      const session: ProgramSessionBody = {
        dayIndex,
        name: day.name.trim() || blankDayName(dayIndex),
        exercises: day.exercises.map((ex, orderIndex) => {
          const body: ProgramExerciseBody = { exerciseId: ex.exerciseId, orderIndex, sets: ex.sets };
          if (withIds && ex.id !== undefined) body.id = ex.id;
          // 0 reps or RPE is a value; a 0 time or distance means none.
          if (isSet(ex.targetReps)) body.targetReps = ex.targetReps;
          if (isSet(ex.targetRpe)) body.targetRpe = ex.targetRpe;
          if (isSet(ex.restEasySetSec)) body.restEasySetSec = ex.restEasySetSec;
          if (isSet(ex.restHardSetSec)) body.restHardSetSec = ex.restHardSetSec;
          if (isSet(ex.restAfterExerciseSec)) body.restAfterExerciseSec = ex.restAfterExerciseSec;
          if (isSet(ex.targetDurationSec) && ex.targetDurationSec !== 0) body.targetDurationSec = ex.targetDurationSec;
          if (isSet(ex.targetDistanceM) && ex.targetDistanceM !== 0) body.targetDistanceM = ex.targetDistanceM;
          const ordinal = ordinals[orderIndex];
          if (ordinal !== null) body.supersetGroup = ordinal;
          return body;
        }),
      };
      if (withIds && day.id !== undefined) session.id = day.id;
      if (day.color !== null) session.color = day.color;
      return session;
    }),
  };
}

/** The body of POST /programs: no ids. */
export function toCreateRequest(draft: ProgramDraft, blankDayName: BlankDayName): ProgramBody {
  return buildBody(draft, blankDayName, false);
}

/** The body of PUT /programs/{id}: the create body with the ids of stored days and exercises. */
export function toUpdateRequest(draft: ProgramDraft, blankDayName: BlankDayName): ProgramBody {
  return buildBody(draft, blankDayName, true);
}
