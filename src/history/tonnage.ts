import type { LoggedDrop, LoggedSet } from '../api/records/sessions';
import { currentLanguage } from '../l10n/i18n';
import { formatNumber, MISSING_VALUE } from '../l10n/format';
import { getUnitSystem, weightUnitLabel, wholePounds } from '../l10n/units';

type TonnageSet = Pick<LoggedSet, 'isWarmup' | 'weightKg' | 'reps'> & { drops?: readonly LoggedDrop[] | null };

/**
 * Kilograms lifted in the working sets: weight × reps of each set and of each of its drops.
 * Warm-ups (drops included) and sets without a weight or without reps add nothing.
 */
export function totalTonnage(exercises: readonly { sets: readonly TonnageSet[] }[]): number {
  let total = 0;
  for (const exercise of exercises) {
    for (const set of exercise.sets) {
      if (set.isWarmup) continue;
      total += (set.weightKg ?? 0) * (set.reps ?? 0);
      for (const drop of set.drops ?? []) total += drop.weightKg * drop.reps;
    }
  }
  return total;
}

/** The tonnes letter follows the language, not the string tables. */
const TONNES = { en: 't', ru: 'т' } as const;

/**
 * A weight total for display in the unit system of the moment: whole pounds; or tonnes to one
 * decimal from 1000 kg (tested before rounding, so 999.6 kg reads "1,000 kg"), whole kilograms below.
 */
export function formatTonnage(kilograms: number): string {
  const system = getUnitSystem();
  if (system === 'imperial') {
    return `${formatNumber(wholePounds(kilograms))} ${weightUnitLabel(system)}`;
  }
  if (kilograms >= 1000) {
    return `${formatNumber(kilograms / 1000, { maximumFractionDigits: 1 })} ${TONNES[currentLanguage()]}`;
  }
  return `${formatNumber(Math.round(kilograms))} ${weightUnitLabel(system)}`;
}

/** "▲ 12%" or "▼ 4%": the sign from the unrounded value, the size rounded half up; "—" for none. */
export function formatDeltaPct(pct: number | null | undefined): string {
  if (pct === null || pct === undefined || Number.isNaN(pct)) return MISSING_VALUE;
  const size = Math.round(Math.abs(pct));
  return pct >= 0 ? `▲ ${size}%` : `▼ ${size}%`;
}
