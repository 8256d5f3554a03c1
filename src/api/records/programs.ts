import { i18n } from '../../l10n/i18n';
import type { DayColorId, Received } from './enums';
import { bool, list, num, numOrNull, record, text, textOrNull } from './read';

/** A training program; readers get its days sorted by `dayIndex`, exercises by `orderIndex`. */
export type Program = {
  id: string;
  name: string;
  /** The one program that drives the day's plan; made active only through `activateProgram`. */
  active: boolean;
  sessions: ProgramSession[];
};

export type ProgramSession = {
  /** The program day; the `plannedSessionId` of the day's plan, logged sessions and history. */
  id: string;
  dayIndex: number;
  name: string;
  color: Received<DayColorId> | null;
  exercises: ProgramExercise[];
};

export type ProgramExercise = {
  id: string;
  exerciseId: string;
  orderIndex: number;
  /** Planned sets, 1 or more. */
  sets: number;
  targetReps: number | null;
  targetRpe: number | null;
  /** s each */
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  /** s */
  targetDurationSec: number | null;
  /** m */
  targetDistanceM: number | null;
  /** Superset ordinal within the day; the program draft turns n into the id "ss" + n. */
  supersetGroup: number | null;
};

/** The link to a shared copy of a program. */
export type ProgramShareLink = { url: string };

// Requests. Positions (`dayIndex`, `orderIndex`) are written by `writeProgram`.

export type ProgramExerciseRequest = {
  /** Only on update, for an exercise that has one. */
  id?: string | null;
  exerciseId: string;
  sets: number;
  targetReps?: number | null;
  targetRpe?: number | null;
  restEasySetSec?: number | null;
  restHardSetSec?: number | null;
  restAfterExerciseSec?: number | null;
  /** 0 counts as none. */
  targetDurationSec?: number | null;
  /** 0 counts as none. */
  targetDistanceM?: number | null;
  /**
   * Names the exercise's superset within the day; the writer numbers the groups afresh and sends
   * none for a group of one.
   */
  supersetGroup?: number | null;
};

export type ProgramSessionRequest = {
  /** Only on update, for a day that has one. */
  id?: string | null;
  /** Sent trimmed; a blank one as the day's numbered default name. */
  name: string;
  /** A colour this app does not know yet is sent back as it came. */
  color?: Received<DayColorId> | null;
  exercises: ProgramExerciseRequest[];
};

export type ProgramRequest = {
  name: string;
  /** The value the program had when loaded; false for a new program. */
  active: boolean;
  sessions: ProgramSessionRequest[];
};

function readProgramExercise(json: unknown): ProgramExercise {
  const o = record(json);
  return {
    id: text(o.id),
    exerciseId: text(o.exerciseId),
    orderIndex: num(o.orderIndex),
    sets: num(o.sets),
    targetReps: numOrNull(o.targetReps),
    targetRpe: numOrNull(o.targetRpe),
    restEasySetSec: numOrNull(o.restEasySetSec),
    restHardSetSec: numOrNull(o.restHardSetSec),
    restAfterExerciseSec: numOrNull(o.restAfterExerciseSec),
    targetDurationSec: numOrNull(o.targetDurationSec),
    targetDistanceM: numOrNull(o.targetDistanceM),
    supersetGroup: numOrNull(o.supersetGroup),
  };
}

function readProgramSession(json: unknown): ProgramSession {
  const o = record(json);
  return {
    id: text(o.id),
    dayIndex: num(o.dayIndex),
    name: text(o.name),
    color: textOrNull(o.color),
    exercises: list(o.exercises, readProgramExercise).sort((a, b) => a.orderIndex - b.orderIndex),
  };
}

export function readProgram(json: unknown): Program {
  const o = record(json);
  return {
    id: text(o.id),
    name: text(o.name),
    active: bool(o.active),
    sessions: list(o.sessions, readProgramSession).sort((a, b) => a.dayIndex - b.dayIndex),
  };
}

function present(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/**
 * The superset ordinal of each exercise of a day: a group shared by fewer than two of the day's
 * exercises gets none (a lone member is a plain exercise), the others get 1, 2, … in the order
 * they are first met, whatever numbers they came with.
 */
function supersetOrdinals(exercises: readonly ProgramExerciseRequest[]): (number | null)[] {
  const members = new Map<number, number>();
  for (const { supersetGroup: group } of exercises) {
    if (present(group)) members.set(group, (members.get(group) ?? 0) + 1);
  }
  const ordinals = new Map<number, number>();
  return exercises.map(({ supersetGroup: group }) => {
    if (!present(group) || (members.get(group) ?? 0) < 2) return null;
    if (!ordinals.has(group)) ordinals.set(group, ordinals.size + 1);
    return ordinals.get(group) ?? null;
  });
}

/** A day's name as sent: trimmed, and "Day n" (in the current language) when that leaves nothing. */
function dayNameForRequest(name: string, dayIndex: number): string {
  return name.trim() || i18n.t('programs.newDayName', { n: dayIndex + 1 });
}

/**
 * The JSON body of creating or updating a program: days and exercises numbered by position,
 * day names trimmed (a blank one numbered), supersets numbered per day, and every optional member
 * left out (never null) when there is none — ids of new days and exercises, a day without colour,
 * targets without value, a zero duration or distance, and an exercise outside supersets.
 * The program's own name goes as typed.
 */
export function writeProgram(program: ProgramRequest): Record<string, unknown> {
  return {
    name: program.name,
    active: program.active,
    sessions: program.sessions.map((day, dayIndex) => {
      const out: Record<string, unknown> = {};
      if (day.id) out.id = day.id;
      out.dayIndex = dayIndex;
      out.name = dayNameForRequest(day.name, dayIndex);
      if (day.color) out.color = day.color;
      const ordinals = supersetOrdinals(day.exercises);
      out.exercises = day.exercises.map((exercise, orderIndex) => {
        const e: Record<string, unknown> = {};
        if (exercise.id) e.id = exercise.id;
        e.exerciseId = exercise.exerciseId;
        e.orderIndex = orderIndex;
        e.sets = exercise.sets;
        if (present(exercise.targetReps)) e.targetReps = exercise.targetReps;
        if (present(exercise.targetRpe)) e.targetRpe = exercise.targetRpe;
        if (present(exercise.restEasySetSec)) e.restEasySetSec = exercise.restEasySetSec;
        if (present(exercise.restHardSetSec)) e.restHardSetSec = exercise.restHardSetSec;
        if (present(exercise.restAfterExerciseSec)) e.restAfterExerciseSec = exercise.restAfterExerciseSec;
        if (present(exercise.targetDurationSec) && exercise.targetDurationSec !== 0) {
          e.targetDurationSec = exercise.targetDurationSec;
        }
        if (present(exercise.targetDistanceM) && exercise.targetDistanceM !== 0) {
          e.targetDistanceM = exercise.targetDistanceM;
        }
        const ordinal = ordinals[orderIndex];
        if (ordinal !== null) e.supersetGroup = ordinal;
        return e;
      });
      return out;
    }),
  };
}
