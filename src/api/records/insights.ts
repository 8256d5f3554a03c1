import type { MuscleId, ReadinessBand, Received } from './enums';
import { readRecordInsight, type RecordInsight } from './exercises';
import { list, num, numOrNull, record, text, textOrNull } from './read';

export type PreviousSession = {
  performedAt: string;
  dayName: string | null;
  tonnageKg: number;
  durationSec: number | null;
  totalSets: number;
};

export type SessionSummary = {
  /** kg */
  tonnageKg: number;
  /** s; null hides duration and intensity. */
  durationSec: number | null;
  totalSets: number;
  /** The earlier session it is compared with; null hides the comparison. */
  previous: PreviousSession | null;
};

/** Sets that loaded the muscle; the body map colours it in tiers. */
export type MuscleLoad = { muscle: Received<MuscleId>; sets: number };

export type SessionRecovery = {
  band: Received<ReadinessBand> | null;
  /** Percent of the plan done. */
  adherencePct: number | null;
  completedSets: number;
  prescribedSets: number;
};

export type SessionInsights = {
  /** The session's end. */
  performedAt: string;
  dayName: string | null;
  summary: SessionSummary;
  muscles: MuscleLoad[];
  /** Records set in this session, with `exerciseId` and `metric`. */
  records: RecordInsight[];
  /** null hides the block. */
  recovery: SessionRecovery | null;
};

export function readSessionInsights(json: unknown): SessionInsights {
  const o = record(json);
  const s = record(o.summary);
  const previous =
    s.previous == null
      ? null
      : (() => {
          const p = record(s.previous);
          return {
            performedAt: text(p.performedAt),
            dayName: textOrNull(p.dayName),
            tonnageKg: num(p.tonnageKg),
            durationSec: numOrNull(p.durationSec),
            totalSets: num(p.totalSets),
          };
        })();
  const recovery =
    o.recovery == null
      ? null
      : (() => {
          const r = record(o.recovery);
          return {
            band: textOrNull(r.band),
            adherencePct: numOrNull(r.adherencePct),
            completedSets: num(r.completedSets),
            prescribedSets: num(r.prescribedSets),
          };
        })();
  return {
    performedAt: text(o.performedAt),
    dayName: textOrNull(o.dayName),
    summary: {
      tonnageKg: num(s.tonnageKg),
      durationSec: numOrNull(s.durationSec),
      totalSets: num(s.totalSets),
      previous,
    },
    muscles: list(o.muscles, (item) => {
      const m = record(item);
      return { muscle: text(m.muscle), sets: num(m.sets) };
    }),
    records: list(o.records, readRecordInsight),
    recovery,
  };
}
