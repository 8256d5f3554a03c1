// The fixed colour tables of the two schemes and the six accents. Every colour but the scrim
// is "#" and six lower-case hex digits, because screens append two hex digits of opacity to
// a token to get a translucent variant.

export type ColorScheme = 'light' | 'dark';

export const ACCENT_IDS = ['green', 'blue', 'purple', 'orange', 'turquoise', 'rose'] as const;

/** Compared exactly: case matters. */
export type AccentId = (typeof ACCENT_IDS)[number];

export type AccentPair = { primary: string; accent: string };

/** Swatch order on the appearance screen is the order of `ACCENT_IDS`. */
export const ACCENTS: Record<AccentId, Record<ColorScheme, AccentPair>> = {
  green: {
    dark: { primary: '#1f6f43', accent: '#5cc46a' },
    light: { primary: '#1f6f43', accent: '#2e8b4f' },
  },
  blue: {
    dark: { primary: '#1e5f8f', accent: '#58a6e8' },
    light: { primary: '#2268a8', accent: '#2478c0' },
  },
  purple: {
    dark: { primary: '#7912b0', accent: '#c15ef2' },
    light: { primary: '#ae3deb', accent: '#ae3deb' },
  },
  orange: {
    dark: { primary: '#c2410c', accent: '#fb923c' },
    light: { primary: '#d1580e', accent: '#ea700f' },
  },
  turquoise: {
    dark: { primary: '#00a692', accent: '#2fe0c4' },
    light: { primary: '#00a692', accent: '#00907e' },
  },
  rose: {
    dark: { primary: '#a03060', accent: '#e56aa0' },
    light: { primary: '#ad3568', accent: '#cc4e88' },
  },
};

export function isAccentId(value: unknown): value is AccentId {
  return (ACCENT_IDS as readonly unknown[]).includes(value);
}

/** The load tiers of the body map, tier 1 first; tier 0 takes `hairline`. */
export type HeatColors = readonly [string, string, string, string];

export type SchemeColors = {
  bg: string;
  surface: string;
  surfaceAlt: string;
  hairline: string;
  text: string;
  subtle: string;
  axisLabel: string;
  maintain: string;
  reduce: string;
  deload: string;
  danger: string;
  overtime: string;
  heat: HeatColors;
  /** Black at 60 % opacity; the one token with its own opacity digits. */
  scrim: string;
};

export const SCHEME_COLORS: Record<ColorScheme, SchemeColors> = {
  dark: {
    bg: '#11151c',
    surface: '#1b2630',
    surfaceAlt: '#16202b',
    hairline: '#2a3a48',
    text: '#e7e7e7',
    subtle: '#9bb1bb',
    axisLabel: '#9bb1bb',
    maintain: '#5cc46a',
    reduce: '#f5b942',
    deload: '#e25563',
    danger: '#e25563',
    overtime: '#ff5c33',
    // Heavier tiers are lighter on the dark scheme.
    heat: ['#9a3412', '#c2410c', '#f97316', '#fdba74'],
    scrim: '#00000099',
  },
  light: {
    bg: '#f2f4f6',
    surface: '#ffffff',
    surfaceAlt: '#e7ecf0',
    hairline: '#d9e0e6',
    text: '#16202b',
    subtle: '#5a6b77',
    axisLabel: '#3f4d57',
    maintain: '#2e8b4f',
    reduce: '#b07d10',
    deload: '#c44454',
    danger: '#c44454',
    overtime: '#d94a20',
    // Heavier tiers are darker on the light scheme.
    heat: ['#fdba74', '#fb923c', '#ea580c', '#9a3412'],
    scrim: '#00000099',
  },
};
