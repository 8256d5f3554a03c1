import { ACCENTS, SCHEME_COLORS, type AccentId, type AccentPair, type ColorScheme, type SchemeColors } from './palette';

export type ThemeColors = SchemeColors & AccentPair;

export type Theme = {
  color: ThemeColors;
  /** Corner radii in points. */
  radius: { sm: number; md: number; lg: number };
  /** Partial text styles; an entry without a weight keeps the platform's default weight. */
  typography: {
    display: { fontSize: number; fontWeight: '800' };
    title: { fontSize: number; fontWeight: '800' };
    body: { fontSize: number };
    caption: { fontSize: number };
    label: { fontSize: number; fontWeight: '600' };
    micro: { fontSize: number };
  };
  /** Minimum height of the screen header row. */
  headerHeight: number;
  /** Side of the square exercise thumbnails in lists. */
  thumbSize: number;
  /** The spacing unit: n × 4 points; fractions allowed. */
  space: (n: number) => number;
};

const space = (n: number) => n * 4;

/** Callers pass only "light" or "dark" and only ids from `ACCENT_IDS`. */
export function buildTheme(scheme: ColorScheme, accent: AccentId): Theme {
  return {
    color: { ...SCHEME_COLORS[scheme], ...ACCENTS[accent][scheme] },
    radius: { sm: 6, md: 8, lg: 12 },
    typography: {
      display: { fontSize: 24, fontWeight: '800' },
      title: { fontSize: 17, fontWeight: '800' },
      body: { fontSize: 15 },
      caption: { fontSize: 13 },
      label: { fontSize: 12, fontWeight: '600' },
      micro: { fontSize: 11 },
    },
    headerHeight: 56,
    thumbSize: 64,
    space,
  };
}

/**
 * The colour of a readiness band as the server sends it. Anything but "MAINTAIN" and
 * "REDUCE" (an unknown band, or none) is shown as a deload.
 */
export function bandColorFor(colors: ThemeColors, band: string | null | undefined): string {
  if (band === 'MAINTAIN') return colors.maintain;
  if (band === 'REDUCE') return colors.reduce;
  return colors.deload;
}
