import { currentLocaleTag } from './i18n';
import { localeTag } from './language';

/** Shown in place of a value that cannot be formatted. */
export const MISSING_VALUE = '—';

export type Instant = string | number | Date;

/**
 * ISO text with a time and no offset is local time and a date alone is midnight UTC,
 * which is exactly how the JS date parser reads them. Callers holding a local day append
 * "T00:00:00" so that it formats as that day.
 */
function toDate(instant: Instant): Date | null {
  const date = instant instanceof Date ? new Date(instant.getTime()) : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatInstant(instant: Instant, options: Intl.DateTimeFormatOptions, tag: string = currentLocaleTag()): string {
  const date = toDate(instant);
  if (!date) return MISSING_VALUE;
  return new Intl.DateTimeFormat(tag, options).format(date);
}

export function formatDate(instant: Instant): string {
  return formatInstant(instant, { year: 'numeric', month: 'short', day: 'numeric' });
}

export function formatMonthYear(instant: Instant): string {
  return formatInstant(instant, { year: 'numeric', month: 'long' });
}

/** In the language showing, or in `language` when given (a chart memoised on it). */
export function formatChartTick(instant: Instant, language?: string): string {
  return formatInstant(instant, { day: 'numeric', month: 'numeric' }, language === undefined ? undefined : localeTag(language));
}

export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING_VALUE;
  return new Intl.NumberFormat(currentLocaleTag(), options).format(value);
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "M:SS", minutes without an upper bound: 3600 gives 60:00. */
export function formatClock(seconds: number): string {
  const t = wholeSeconds(seconds);
  return `${Math.floor(t / 60)}:${pad2(t % 60)}`;
}

/** "HH:MM:SS" from one hour on, "MM:SS" below. */
export function formatDuration(seconds: number): string {
  const t = wholeSeconds(seconds);
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  const secs = t % 60;
  return hours > 0
    ? `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`
    : `${pad2(minutes)}:${pad2(secs)}`;
}
