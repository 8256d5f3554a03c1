// Small drafts and records for the programs tests. Not used by the app itself.
import type { ProgramExercise } from '../api/records/programs';
import { nextDraftKey, type ProgramDraft, type ProgramDraftExercise, type ProgramDraftSession } from './draft';

/** An exercise named by its key (also its catalog id), in superset `group` when given. */
export function ex(key: string, group: string | null = null, values: Partial<ProgramDraftExercise> = {}): ProgramDraftExercise {
  return {
    key,
    exerciseId: key,
    sets: 3,
    targetReps: 8,
    targetRpe: 8,
    targetDurationSec: null,
    targetDistanceM: null,
    supersetId: group,
    ...values,
  };
}

export function day(key: string, exercises: ProgramDraftExercise[] = [], values: Partial<ProgramDraftSession> = {}): ProgramDraftSession {
  return { key, name: key, color: null, exercises, ...values };
}

export function draftOf(...sessions: ProgramDraftSession[]): ProgramDraft {
  return { name: 'Plan', active: false, sessions };
}

/** The keys of a day's exercises, with their superset ids: "A", "B:g". */
export function shape(exercises: readonly ProgramDraftExercise[]): string[] {
  return exercises.map((e) => (e.supersetId === null ? e.key : `${e.key}:${e.supersetId}`));
}

/** How many keys `run` took from the app's one key counter. */
export function keysTakenBy(run: () => void): number {
  const before = Number(nextDraftKey().slice(1));
  run();
  const after = Number(nextDraftKey().slice(1));
  return after - before - 1;
}

/** A stored program exercise as the service sends it: 3 sets, no targets, no superset. */
export function storedExercise(values: Pick<ProgramExercise, 'id' | 'exerciseId' | 'orderIndex'> & Partial<ProgramExercise>): ProgramExercise {
  return {
    sets: 3,
    targetReps: null,
    targetRpe: null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
    targetDurationSec: null,
    targetDistanceM: null,
    supersetGroup: null,
    ...values,
  };
}
