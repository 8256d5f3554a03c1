import type { SetValues } from '../../api/records/sessions';
import { currentLanguage } from '../../l10n/i18n';
import { formatClock } from '../../l10n/format';
import { weightToDisplay, weightUnitLabel } from '../../l10n/units';

const ASSIST_WORD = { en: 'assist', ru: 'помощь' } as const;

type LoggedSetValues = Pick<SetValues, 'weightKg' | 'reps' | 'assistanceKg' | 'durationSec' | 'distanceM'>;

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * One set of the history as text: weight and reps (or assistance and reps), then the time, then
 * the distance in metres as received. Numbers are plain in both languages; RPE never shows.
 */
export function formatLoggedSet(set: LoggedSetValues): string {
  const parts: string[] = [];
  const reps = isSet(set.reps) ? ` × ${set.reps}` : '';
  if (isSet(set.assistanceKg)) {
    parts.push(`${ASSIST_WORD[currentLanguage()]} ${weightToDisplay(Math.abs(set.assistanceKg))} ${weightUnitLabel()}${reps}`);
  } else if (isSet(set.weightKg)) {
    parts.push(`${weightToDisplay(set.weightKg)} ${weightUnitLabel()}${reps}`);
  } else if (isSet(set.reps)) {
    // "reps" in English in both languages.
    parts.push(`${set.reps} reps`);
  }
  if (isSet(set.durationSec)) parts.push(formatClock(set.durationSec));
  if (isSet(set.distanceM)) parts.push(`${set.distanceM}m`);
  return parts.join(' · ');
}
