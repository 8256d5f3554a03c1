import { MUSCLE_IDS, RECORD_KINDS } from '../src/api/records/enums';
import type { CatalogExercise } from '../src/api/records/exercises';

// The progress and statistics answers of a user who trains every week, as the server sends
// them (one bucket a week that holds a session, oldest first): for a month, 5 weeks; for a
// year, 52.

/** The Monday that starts week `index` of `weeks`, the last one ending on 18 May 2026. */
function weekStart(index: number, weeks: number): string {
  const day = new Date(Date.UTC(2026, 4, 18 - 7 * (weeks - 1 - index)));
  return day.toISOString().slice(0, 10);
}

const weekly = <T>(weeks: number, value: (index: number) => T) =>
  Array.from({ length: weeks }, (_, index) => ({ bucketStart: weekStart(index, weeks), ...value(index) }));

/** A value that climbs with some week-to-week noise, as a training log does. */
const wave = (index: number, base: number, step: number) => Math.round(base + step * index + ((index * 37) % 11) * step);

/** The answer of "GET /progress" for `weeks` weeks, with a highlight for each of `exercises`. */
export function progressAnswer(weeks: number, exercises: readonly CatalogExercise[]) {
  const sessions = weeks * 3;
  return {
    kpis: { sessions, sessionsPerWeek: 3, tonnageKg: weeks * 24_500, tonnageDeltaPct: 6.5, prCount: Math.min(weeks, 4) },
    activity: weekly(weeks, (index) => ({ value: wave(index, 21_000, 150) })),
    // A week without a check-in has no average.
    readiness: weekly(weeks, (index) => ({ scoreAvg: index % 9 === 4 ? null : 55 + ((index * 13) % 30) })),
    highlights: exercises.map((exercise, n) => ({
      exerciseId: exercise.id,
      exerciseName: exercise.name,
      metric: 'E1RM',
      current: 100 + n * 10,
      deltaPct: n % 2 === 0 ? 4.2 : null,
      isNewPr: n === 0,
      // One best a session, oldest first.
      sparkline: Array.from({ length: sessions }, (_, index) => ({ value: wave(index, 80 + n * 10, 0.2) })),
    })),
  };
}

/** The answer of "GET /stats" for `weeks` weeks, scope "ALL", with records for each of `exercises`. */
export function statsAnswer(weeks: number, exercises: readonly CatalogExercise[]) {
  return {
    muscles: MUSCLE_IDS.slice(0, 12).map((muscle, n) => ({
      muscle,
      tonnageKg: weeks * (4_000 - n * 250),
      sessionsPerWeek: Math.round((2.5 - n * 0.15) * 10) / 10,
      workSetsPerWeek: Math.round((14 - n) * 10) / 10,
    })),
    breakdown: [],
    frequency: weekly(weeks, (index) => ({ sessions: 2 + (index % 3) })),
    consistency: { currentStreakWeeks: weeks, bestStreakWeeks: weeks, avgPerWeek: 3 },
    durationTrend: weekly(weeks, (index) => ({ avgMinutes: 50 + ((index * 7) % 25) })),
    records: exercises.map((exercise, n) => ({
      exerciseId: exercise.id,
      exerciseName: exercise.name,
      metric: 'E1RM',
      records: RECORD_KINDS.slice(0, 5).map((kind, k) => ({ kind, value: 100 + n * 5 + k, reps: kind === 'TOP_SET' ? 5 : null, at: null })),
    })),
  };
}

/**
 * The answer of "GET /body-measurements" of a user who weighs in every other day and measures
 * the waist each week: for a month, some 15 days; for a year, 182.
 */
export function bodyAnswer(weeks: number) {
  const days = Math.floor((weeks * 7) / 2);
  return {
    points: Array.from({ length: days }, (_, index) => {
      const measuredOn = new Date(Date.UTC(2026, 4, 18 - 2 * index)).toISOString().slice(0, 10);
      const weight = { metric: 'WEIGHT', value: 82 + ((index * 13) % 17) / 10, measuredOn };
      return index % 4 === 0 ? [weight, { metric: 'WAIST', value: 86 - (index % 5) / 2, measuredOn }] : [weight];
    }).flat(),
  };
}
