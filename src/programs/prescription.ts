import type { ExerciseMetric } from '../api/records/enums';
import { clampDuration } from '../workout/restTimer/restTimer';

/** The prescription of one exercise of a program day, as the prescription sheet edits it. */
export type PrescriptionValues = {
  sets: number;
  targetReps: number | null;
  /** 6 to 10 when set in the sheet. */
  targetRpe: number | null;
  /** s each; null: the user's rest-timer setting applies. */
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  /** s */
  targetDurationSec: number | null;
  /** m */
  targetDistanceM: number | null;
};

/** Sets and repetitions are counted in whole numbers, wherever a fraction was typed. */
export const wholeCount = (value: number) => Math.round(value);

const REST_FIELDS = ['restEasySetSec', 'restHardSetSec', 'restAfterExerciseSec'] as const;

const positive = (value: number | null) => (value === null || value === 0 ? null : value);

/**
 * What the sheet hands over on Save: whole sets and reps, only the targets the exercise's
 * metrics call for (a time or distance of 0 is none), and each rest override within the rest
 * timer's limits.
 */
export function confirmedPrescription(copy: PrescriptionValues, metrics: readonly ExerciseMetric[]): PrescriptionValues {
  const confirmed: PrescriptionValues = {
    sets: wholeCount(copy.sets),
    targetRpe: copy.targetRpe,
    targetReps: metrics.includes('REPS') && copy.targetReps !== null ? wholeCount(copy.targetReps) : null,
    targetDurationSec: metrics.includes('DURATION') ? positive(copy.targetDurationSec) : null,
    targetDistanceM: metrics.includes('DISTANCE') ? positive(copy.targetDistanceM) : null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
  };
  for (const field of REST_FIELDS) {
    const rest = copy[field];
    confirmed[field] = rest === null ? null : clampDuration(rest);
  }
  return confirmed;
}
