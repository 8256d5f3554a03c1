import type { ExerciseMetric } from '../api/records/enums';
import type { Program, ProgramExercise, ProgramSession } from '../api/records/programs';
import { supersetLabel } from '../workout/state/items';
import { formatTargetSummary } from '../workout/state/targetSummary';

export type ShareLookups = {
  exerciseName: (id: string) => string;
  metricsOf: (id: string) => readonly ExerciseMetric[];
};

// Stable sorts: days or exercises with the same number keep the order they came in.
export const daysInOrder = (days: readonly ProgramSession[]) => [...days].sort((a, b) => a.dayIndex - b.dayIndex);
export const exercisesInOrder = (exercises: readonly ProgramExercise[]) =>
  [...exercises].sort((a, b) => a.orderIndex - b.orderIndex);

/**
 * The superset letter of each of a day's exercises (in the order given), or null: the day's
 * groups lettered A, B, … in the order they first occur, whatever their numbers.
 */
export function supersetLetters(exercises: readonly ProgramExercise[]): (string | null)[] {
  const groups: number[] = [];
  return exercises.map(({ supersetGroup: group }) => {
    if (group === null || group === undefined) return null;
    if (!groups.includes(group)) groups.push(group);
    return supersetLabel(groups.indexOf(group));
  });
}

/** An exercise's plan in one line, as the share text and the shared-program screen write it. */
export function exerciseSummary(ex: ProgramExercise, metrics: readonly ExerciseMetric[], letter: string | null): string {
  const summary = formatTargetSummary(
    metrics,
    ex.sets,
    ex.targetReps ?? null,
    ex.targetRpe ?? null,
    ex.targetDurationSec ?? null,
    ex.targetDistanceM ?? null,
  );
  return letter === null ? summary : `${summary} · ${letter}`;
}

/**
 * A program as plain text for the share sheet: its name, an empty line, each day (its name,
 * its numbered exercises, an empty line), then the link.
 */
export function buildProgramShareText(program: Program, url: string, { exerciseName, metricsOf }: ShareLookups): string {
  const lines = [program.name, ''];
  for (const day of daysInOrder(program.sessions)) {
    lines.push(day.name);
    const exercises = exercisesInOrder(day.exercises);
    const letters = supersetLetters(exercises);
    exercises.forEach((ex, index) => {
      const summary = exerciseSummary(ex, metricsOf(ex.exerciseId), letters[index]);
      lines.push(`${index + 1}. ${exerciseName(ex.exerciseId)} — ${summary}`);
    });
    lines.push('');
  }
  lines.push(url);
  return lines.join('\n');
}
