/*
 * Checks how a theme is put together from the palette for both schemes with each accent, and how a
 * band text picks a colour out of it. The merged colours are compared with the palette tables
 * themselves, so that test follows a palette change. The heat tiers, the shared sizes and the
 * swatch order are written out as literals, so a change to those has to be made here too.
 */
import { ACCENT_IDS, ACCENTS, SCHEME_COLORS, type ColorScheme } from './palette';
import { bandColorFor, buildTheme } from './theme';

const SCHEMES: ColorScheme[] = ['dark', 'light'];

describe('buildTheme', () => {
  const combos = SCHEMES.flatMap((scheme) => ACCENT_IDS.map((accent) => ({ scheme, accent })));

  it.each(combos)('gives $scheme with $accent the scheme colours and the accent pair', ({ scheme, accent }) => {
    const { color } = buildTheme(scheme, accent);
    expect(color).toEqual({ ...SCHEME_COLORS[scheme], ...ACCENTS[accent][scheme] });
  });

  it.each(combos)('writes every $scheme/$accent colour but the scrim as # and six lower-case hex digits', ({ scheme, accent }) => {
    const { color } = buildTheme(scheme, accent);
    // The scrim carries two opacity digits and `heat` is a list, so both are taken out before the
    // loop. The other colours must have exactly six digits, because opacity digits appended to a
    // longer or shorter form would not give a valid colour.
    const { scrim, heat, ...single } = color;
    for (const value of [...Object.values(single), ...heat]) expect(value).toMatch(/^#[0-9a-f]{6}$/);
    expect(heat).toHaveLength(4);
    expect(scrim).toBe('#00000099');
  });

  it('makes the heavier heat tiers lighter on dark and darker on light', () => {
    expect(buildTheme('dark', 'green').color.heat).toEqual(['#9a3412', '#c2410c', '#f97316', '#fdba74']);
    expect(buildTheme('light', 'green').color.heat).toEqual(['#fdba74', '#fb923c', '#ea580c', '#9a3412']);
  });

  it('shares radii, type scale, sizes and spacing between the schemes', () => {
    // `space` is a function, which the literal below cannot spell out, so it is checked by its
    // results instead: 2.5 gives 2.5 × 4 = 10.
    const { color: _dark, space: darkSpace, ...dark } = buildTheme('dark', 'rose');
    const { color: _light, space: lightSpace, ...light } = buildTheme('light', 'blue');
    expect(dark).toEqual(light);
    expect(dark).toEqual({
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
    });
    expect([darkSpace(0), darkSpace(2.5), lightSpace(4)]).toEqual([0, 10, 16]);
  });

  it('lists the accents in swatch order', () => {
    expect(ACCENT_IDS).toEqual(['green', 'blue', 'purple', 'orange', 'turquoise', 'rose']);
    // `toEqual` on the two lists compares order as well, so the keys of `ACCENTS` must be declared
    // in swatch order too.
    expect(Object.keys(ACCENTS)).toEqual([...ACCENT_IDS]);
  });
});

describe('bandColorFor', () => {
  const colors = buildTheme('light', 'green').color;

  // The match is exact: lower-case "maintain" falls through to the deload colour like an unknown
  // or missing band.
  it.each([
    ['MAINTAIN', colors.maintain],
    ['REDUCE', colors.reduce],
    ['DELOAD', colors.deload],
    ['maintain', colors.deload],
    ['SOMETHING_NEW', colors.deload],
    [undefined, colors.deload],
    [null, colors.deload],
  ])('gives %p the colour %p', (band, expected) => {
    expect(bandColorFor(colors, band)).toBe(expected);
  });
});
