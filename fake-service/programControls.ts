import type { FakeService } from './core';
import { newId, newToken, type FakeUser, type StoredProgram, type StoredProgramExercise } from './state';

// Test steering for the programs area: programs stored as if created earlier, and share links.

export type ProgramSeed = {
  name: string;
  active?: boolean;
  days: {
    name: string;
    color?: string | null;
    /** In order; each with its catalog id and what it sets of its plan (the rest null, 3 sets). */
    exercises: (Pick<StoredProgramExercise, 'exerciseId'> & Partial<Omit<StoredProgramExercise, 'id' | 'orderIndex'>>)[];
  }[];
};

/** One of the user's programs, as if created earlier; gives the stored record. */
export function addProgram(service: FakeService, user: FakeUser, seed: ProgramSeed): StoredProgram {
  const { state } = service;
  const program: StoredProgram = {
    id: newId(state),
    name: seed.name,
    active: seed.active ?? false,
    sessions: seed.days.map((day, dayIndex) => ({
      id: newId(state),
      dayIndex,
      name: day.name,
      color: day.color ?? null,
      exercises: day.exercises.map((exercise, orderIndex) => ({
        sets: 3,
        targetReps: null,
        targetRpe: null,
        restEasySetSec: null,
        restHardSetSec: null,
        restAfterExerciseSec: null,
        targetDurationSec: null,
        targetDistanceM: null,
        supersetGroup: null,
        ...exercise,
        id: newId(state),
        orderIndex,
      })),
    })),
  };
  if (program.active) for (const other of user.programs) other.active = false;
  user.programs.push(program);
  return program;
}

/** A share token of the program, as if its owner had shared it. */
export function shareProgramToken(service: FakeService, owner: FakeUser, program: StoredProgram): string {
  const token = newToken(service.state, 'share');
  service.state.shares.set(token, { userId: owner.id, programId: program.id });
  return token;
}
