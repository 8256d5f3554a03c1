import type { ProgressMetric, Received } from '../../api/records/enums';
import type { ExerciseInsightsResult, InsightSetInput, RecordInsight } from '../../api/records/exercises';

/** Records are shown only when every answer of a check has arrived within this time of it. */
export const INSIGHTS_DEADLINE_MS = 2500;

/** A set as the workout sends it; the check passes on only the values that can set a record. */
export type InsightCheckSet = Omit<InsightSetInput, 'drops'> & {
  drops: readonly { weightKg: number; reps: number }[];
};

/** One finished exercise: its catalog id, the name the modal shows, and all its sets, warm-ups too. */
export type InsightCheckItem = {
  exerciseId: string;
  name: string;
  sets: readonly InsightCheckSet[];
};

/** One exercise's new records as the modal shows them; `records` is never empty. */
export type InsightGroup = {
  name: string;
  metric: Received<ProgressMetric>;
  records: RecordInsight[];
};

/** Of each set only the values, so warm-ups and notes never travel with the check. */
export function toInsightSets(sets: readonly InsightCheckSet[]): InsightSetInput[] {
  return sets.map((set) => ({
    weightKg: set.weightKg,
    reps: set.reps,
    durationSec: set.durationSec,
    distanceM: set.distanceM,
    assistanceKg: set.assistanceKg,
    drops: set.drops.map((drop) => ({ weightKg: drop.weightKg, reps: drop.reps })),
  }));
}

export type InsightsSource = {
  fetch(exerciseId: string, sets: InsightSetInput[]): Promise<ExerciseInsightsResult>;
  /** Milliseconds since the epoch. */
  now(): number;
};

/**
 * Asks for every item at once and gives the groups to show, in the items' order, or an empty
 * list when nothing should be shown: no records, or an answer that came after the deadline
 * (tested once, after the last request has ended, so one slow answer holds back all of them).
 * A failed request counts as no records. Never rejects.
 */
export async function collectInsightGroups(
  items: readonly InsightCheckItem[],
  source: InsightsSource,
): Promise<InsightGroup[]> {
  if (items.length === 0) return [];
  const deadline = source.now() + INSIGHTS_DEADLINE_MS;
  const answers = await Promise.all(
    items.map((item) =>
      Promise.resolve()
        .then(() => source.fetch(item.exerciseId, toInsightSets(item.sets)))
        .then(
          (answer): InsightGroup | null =>
            answer.records.length > 0 ? { name: item.name, metric: answer.metric, records: answer.records } : null,
          () => null,
        ),
    ),
  );
  const groups = answers.filter((group): group is InsightGroup => group !== null);
  if (groups.length === 0 || source.now() > deadline) return [];
  return groups;
}
