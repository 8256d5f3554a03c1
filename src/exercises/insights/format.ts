import type { ProgressMetric, Received, RecordKind } from '../../api/records/enums';
import { currentLanguage } from '../../l10n/i18n';
import { formatDuration, formatNumber, MISSING_VALUE } from '../../l10n/format';
import { weightToDisplay, weightUnitLabel } from '../../l10n/units';

// Texts of metric values, personal records and record insights, shared by the new-record modal,
// the workout summary and the progress screens. Values arrive in the service's units: kg
// (assistance as a negative or positive number, shown as its size), metres, seconds, counts and,
// for speed, metres per second. Only weights follow the unit system; the language and unit
// system are read at the moment of the call.

const RECORD_LABEL_KEYS: Record<RecordKind, string> = {
  E1RM: 'progress.detail.prBestE1rm',
  TOP_SET: 'progress.detail.prBestSet',
  SESSION_VOLUME: 'progress.detail.prBestVolume',
  BEST_SET: 'progress.record.bestSet',
  BEST_SESSION: 'progress.record.bestSession',
  PERIOD_TOTAL: 'progress.record.total',
  SPEED: 'insights.speed',
};

const WORDS = {
  en: { km: 'km', m: 'm', kmh: 'km/h', assist: 'assist' },
  ru: { km: 'км', m: 'м', kmh: 'км/ч', assist: 'помощь' },
} as const;

const words = () => WORDS[currentLanguage()];

/** Nearest whole number, halves up. */
const whole = (value: number) => Math.round(value);

/**
 * The label key of a record kind. A kind this build does not know is given back as it is, so the
 * translation shows the service's own identifier.
 */
export function insightLabelKey(kind: Received<RecordKind>): string {
  return Object.prototype.hasOwnProperty.call(RECORD_LABEL_KEYS, kind) ? RECORD_LABEL_KEYS[kind as RecordKind] : kind;
}

export function metricLabelKey(metric: Received<ProgressMetric>): string {
  return `progress.metric.${metric.toLowerCase()}`;
}

function weightText(kilograms: number): string {
  return `${formatNumber(whole(weightToDisplay(kilograms)))} ${weightUnitLabel()}`;
}

/** A value with its unit; unknown metrics count as weights (kg). */
export function formatMetricValue(metric: Received<ProgressMetric>, value: number): string {
  switch (metric) {
    case 'DISTANCE':
      // The threshold is tested before rounding: 999.6 m reads "1,000 m".
      return value >= 1000
        ? `${formatNumber(value / 1000, { maximumFractionDigits: 2 })} ${words().km}`
        : `${formatNumber(whole(value))} ${words().m}`;
    case 'DURATION':
      return formatDuration(whole(value));
    case 'REPS':
      return formatNumber(whole(value));
    case 'ASSISTED':
      return `${words().assist} ${weightText(Math.abs(value))}`;
    default:
      return weightText(value);
  }
}

/** A personal record's label key and text; an absent value shows "—". */
export function formatRecord(
  kind: Received<RecordKind>,
  metric: Received<ProgressMetric>,
  value: number | null | undefined,
  reps: number | null | undefined,
): { labelKey: string; display: string } {
  const labelKey = insightLabelKey(kind);
  if (value === null || value === undefined) return { labelKey, display: MISSING_VALUE };
  const repsText = reps === null || reps === undefined ? MISSING_VALUE : String(reps);
  if (kind === 'TOP_SET') {
    // Plain digits, no grouping, no unit: "100×5".
    return { labelKey, display: `${whole(weightToDisplay(value))}×${repsText}` };
  }
  if (kind === 'BEST_SET' && metric === 'ASSISTED') {
    const weight = whole(weightToDisplay(Math.abs(value)));
    return { labelKey, display: `${words().assist} ${weight} ${weightUnitLabel()} × ${repsText}` };
  }
  return { labelKey, display: formatMetricValue(metric, value) };
}

/** A record insight's value; speeds (m/s) read in km/h whatever the unit system. */
export function formatInsightValue(kind: Received<RecordKind>, metric: Received<ProgressMetric>, value: number): string {
  if (kind === 'SPEED') return `${formatNumber(value * 3.6, { maximumFractionDigits: 1 })} ${words().kmh}`;
  return formatMetricValue(metric, value);
}
