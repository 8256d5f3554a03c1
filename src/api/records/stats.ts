/*
 * Turns the untyped JSON of a statistics answer into a `StatsReport`. `readStatsReport` narrows
 * the outer value with `record`, then rebuilds every section member by member through the readers
 * of `./read`, so anything the types don't name is left behind. Personal records are handed to
 * `readPersonalRecord`, which keeps their shape defined in one place.
 */
import type { MuscleId, ProgressMetric, Received } from './enums';
import { list, num, record, text } from './read';
import { readPersonalRecord, type PersonalRecord } from './progress';

export type MuscleStat = {
  /**
   * Filled from plain text without a comparison with the known ids, so code that branches on it
   * needs a case for other values. The same holds for `metric` below.
   */
  muscle: Received<MuscleId>;
  /** kg */
  tonnageKg: number;
  sessionsPerWeek: number;
  /** Work sets (every set but warm-ups) per week. */
  workSetsPerWeek: number;
};

export type ExerciseRecords = {
  exerciseId: string;
  /** Shown when the catalog has no name. */
  exerciseName: string;
  metric: Received<ProgressMetric>;
  records: PersonalRecord[];
};

export type StatsReport = {
  muscles: MuscleStat[];
  /** Tonnage per program day; shown only for the "PROGRAM" scope. */
  breakdown: { label: string; tonnageKg: number }[];
  frequency: { bucketStart: string; sessions: number }[];
  consistency: { currentStreakWeeks: number; bestStreakWeeks: number; avgPerWeek: number };
  /** Minutes. */
  durationTrend: { bucketStart: string; avgMinutes: number }[];
  records: ExerciseRecords[];
};

export function readStatsReport(json: unknown): StatsReport {
  const o = record(json);
  // `consistency` is a single object, not a list, so it is narrowed once here and its three
  // numbers are read from the result.
  const c = record(o.consistency);
  return {
    muscles: list(o.muscles, (item) => {
      const m = record(item);
      return {
        muscle: text(m.muscle),
        tonnageKg: num(m.tonnageKg),
        sessionsPerWeek: num(m.sessionsPerWeek),
        workSetsPerWeek: num(m.workSetsPerWeek),
      };
    }),
    breakdown: list(o.breakdown, (item) => {
      const b = record(item);
      return { label: text(b.label), tonnageKg: num(b.tonnageKg) };
    }),
    frequency: list(o.frequency, (item) => {
      const f = record(item);
      return { bucketStart: text(f.bucketStart), sessions: num(f.sessions) };
    }),
    consistency: {
      currentStreakWeeks: num(c.currentStreakWeeks),
      bestStreakWeeks: num(c.bestStreakWeeks),
      avgPerWeek: num(c.avgPerWeek),
    },
    durationTrend: list(o.durationTrend, (item) => {
      const d = record(item);
      return { bucketStart: text(d.bucketStart), avgMinutes: num(d.avgMinutes) };
    }),
    records: list(o.records, (item) => {
      // Lists nest here: each exercise is narrowed first, then its own `records` list is read.
      const r = record(item);
      return {
        exerciseId: text(r.exerciseId),
        exerciseName: text(r.exerciseName),
        metric: text(r.metric),
        records: list(r.records, readPersonalRecord),
      };
    }),
  };
}
