import { DAY_COLOR_IDS, isOneOf, type DayColorId } from '../api/records/enums';
import type { Program } from '../api/records/programs';
import type { ColorScheme } from '../ui/theme/palette';

export { DAY_COLOR_IDS };

/** Day colours on the dark scheme, in palette order. */
export const DAY_COLOR_HEX: Readonly<Record<DayColorId, string>> = {
  RED: '#ef4444',
  ORANGE: '#f97316',
  AMBER: '#eab308',
  GREEN: '#84cc16',
  TEAL: '#14b8a6',
  BLUE: '#3b82f6',
  VIOLET: '#8b5cf6',
  PINK: '#ec4899',
};

/** The same colours darkened for the light scheme. */
export const DAY_COLOR_HEX_LIGHT: Readonly<Record<DayColorId, string>> = {
  RED: '#dc2626',
  ORANGE: '#ea580c',
  AMBER: '#a16207',
  GREEN: '#4d7c0f',
  TEAL: '#0f766e',
  BLUE: '#2563eb',
  VIOLET: '#7c3aed',
  PINK: '#db2777',
};

export const DAY_COLOR_LABEL_KEYS: Readonly<Record<DayColorId, string>> = {
  RED: 'programs.dayColorRed',
  ORANGE: 'programs.dayColorOrange',
  AMBER: 'programs.dayColorAmber',
  GREEN: 'programs.dayColorGreen',
  TEAL: 'programs.dayColorTeal',
  BLUE: 'programs.dayColorBlue',
  VIOLET: 'programs.dayColorViolet',
  PINK: 'programs.dayColorPink',
};

/** The colour table of a scheme: the light one for "light", the dark one for anything else. */
export function dayColorMap(scheme: ColorScheme = 'dark'): Readonly<Record<DayColorId, string>> {
  return scheme === 'light' ? DAY_COLOR_HEX_LIGHT : DAY_COLOR_HEX;
}

/** The hex of a day's colour, or null for none and for a colour this app does not know. */
export function dayColorHex(color: string | null | undefined, scheme: ColorScheme = 'dark'): string | null {
  return isOneOf(DAY_COLOR_IDS, color) ? dayColorMap(scheme)[color] : null;
}

/**
 * Program-day id → hex of the day's colour, over every day of every program; days without a
 * known colour are left out. The history colours a logged session by its `plannedSessionId`.
 */
export function buildDayColorMap(
  programs: readonly Program[] | null | undefined,
  scheme: ColorScheme = 'dark',
): ReadonlyMap<string, string> {
  const colors = new Map<string, string>();
  for (const program of programs ?? []) {
    for (const day of program.sessions) {
      const hex = dayColorHex(day.color, scheme);
      if (hex !== null) colors.set(day.id, hex);
    }
  }
  return colors;
}
