import type { Program } from '../api/records/programs';
import type { ProgramBody } from './draftConversions';

// A new program is created by a POST the service cannot tell from a second one. When its
// answer is lost the program may be stored all the same; the retry first looks for it.

/** Creates sent without a clear answer: the programs known before the first, and every body sent since. */
export type UnansweredCreate = { known: ReadonlySet<string>; sent: readonly ProgramBody[] };

/** Whether the stored program has the name and the days (names and exercises in order) of the body. */
export function matchesBody(program: Program, body: ProgramBody): boolean {
  if (program.name !== body.name || program.sessions.length !== body.sessions.length) return false;
  return body.sessions.every((sent, index) => {
    const day = program.sessions[index];
    return (
      day.name === sent.name &&
      day.exercises.length === sent.exercises.length &&
      sent.exercises.every((exercise, position) => day.exercises[position].exerciseId === exercise.exerciseId)
    );
  });
}

/** The program one of the unanswered creates stored: not known before them, and as one of them sent it. */
export function landedProgram(programs: readonly Program[], unanswered: UnansweredCreate): Program | undefined {
  return programs.find((program) => !unanswered.known.has(program.id) && unanswered.sent.some((body) => matchesBody(program, body)));
}
