import { formatDuration, formatNumber } from '../../l10n/format';
import { weightToDisplay, wholePounds, type UnitSystem } from '../../l10n/units';
import type { ThemeColors } from '../../ui/theme/theme';

/** A change against the previous session: its text and its sign (1, -1 or 0). */
export type Delta = { text: string; sign: 1 | -1 | 0 };

/** "semantic": the sign picks the colour; "neutral": always `subtle` (durations). */
export type DeltaTone = 'semantic' | 'neutral';

const signOf = (value: number): Delta['sign'] => (value > 0 ? 1 : value < 0 ? -1 : 0);
const arrow = (sign: Delta['sign']) => (sign > 0 ? '▲ ' : sign < 0 ? '▼ ' : '');
/** To 0.01, halves away from zero on either side. */
const hundredths = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
const twoDigits = { maximumFractionDigits: 2 } as const;

export function intensityTph(kilograms: number, seconds: number): number {
  return kilograms / 1000 / (seconds / 3600);
}

export function tonsValue(kilograms: number): string {
  return formatNumber(kilograms / 1000, twoDigits);
}

export function intensityValue(tonnesPerHour: number): string {
  return formatNumber(tonnesPerHour, twoDigits);
}

export function countDelta(current: number, previous: number | null | undefined): Delta | null {
  if (previous === null || previous === undefined) return null;
  const sign = signOf(current - previous);
  return { sign, text: `${arrow(sign)}${Math.abs(current - previous)}` };
}

export function durationDelta(current: number, previous: number | null | undefined): Delta | null {
  if (previous === null || previous === undefined) return null;
  const sign = signOf(current - previous);
  return { sign, text: `${arrow(sign)}${formatDuration(Math.abs(current - previous))}` };
}

function roundedDelta(difference: number): Delta {
  const d = hundredths(difference);
  const sign = signOf(d);
  return { sign, text: `${arrow(sign)}${formatNumber(Math.abs(d), twoDigits)}` };
}

/** In tonnes, from kilograms. */
export function tonnageDelta(current: number, previous: number | null | undefined): Delta | null {
  if (previous === null || previous === undefined) return null;
  return roundedDelta((current - previous) / 1000);
}

/** In tonnes per hour. */
export function intensityDelta(current: number, previous: number | null | undefined): Delta | null {
  if (previous === null || previous === undefined) return null;
  return roundedDelta(current - previous);
}

// The imperial system shows volume and intensity in whole pounds, as the share text does,
// grouped by the locale (11,164).

function wholeDelta(difference: number): Delta {
  const sign = signOf(difference);
  return { sign, text: `${arrow(sign)}${formatNumber(Math.abs(difference))}` };
}

/** The volume figure: tonnes, or whole pounds in the imperial system. */
export function volumeValue(kilograms: number, system: UnitSystem): string {
  return system === 'imperial' ? formatNumber(wholePounds(kilograms)) : tonsValue(kilograms);
}

/** The change of volume in the unit of `volumeValue`. */
export function volumeDelta(current: number, previous: number | null | undefined, system: UnitSystem): Delta | null {
  if (system !== 'imperial') return tonnageDelta(current, previous);
  if (previous === null || previous === undefined) return null;
  return wholeDelta(wholePounds(current - previous));
}

/** Weight lifted per hour: tonnes, or pounds in the imperial system. */
export function intensityPerHour(kilograms: number, seconds: number, system: UnitSystem): number {
  return system === 'imperial' ? weightToDisplay(kilograms, 'imperial') / (seconds / 3600) : intensityTph(kilograms, seconds);
}

/** An intensity of `intensityPerHour` as its figure. */
export function intensityText(perHour: number, system: UnitSystem): string {
  return system === 'imperial' ? formatNumber(Math.round(perHour)) : intensityValue(perHour);
}

/** The change between two intensities of `intensityPerHour`. */
export function intensityChange(current: number, previous: number | null | undefined, system: UnitSystem): Delta | null {
  if (system !== 'imperial') return intensityDelta(current, previous);
  if (previous === null || previous === undefined) return null;
  return wholeDelta(Math.round(current - previous));
}

function localMidnight(instant: string): number {
  const date = new Date(instant);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Calendar days between the local days of two instants (a daylight-saving day counts as one). */
export function daysBetweenLocal(earlier: string, later: string): number {
  return Math.round((localMidnight(later) - localMidnight(earlier)) / 86_400_000);
}

export function deltaColor(colors: ThemeColors, delta: Delta | null, tone: DeltaTone = 'semantic'): string | undefined {
  if (!delta) return undefined;
  if (tone === 'neutral') return colors.subtle;
  if (delta.sign > 0) return colors.maintain;
  if (delta.sign < 0) return colors.deload;
  return colors.subtle;
}
