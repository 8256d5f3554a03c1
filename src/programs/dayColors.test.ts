/*
 * Checks the day colour tables, the lookup of one colour, and the map from day ids to colours,
 * including input the app does not know.
 */
import type { Program } from '../api/records/programs';
import { buildDayColorMap, DAY_COLOR_HEX, DAY_COLOR_HEX_LIGHT, DAY_COLOR_IDS, DAY_COLOR_LABEL_KEYS, dayColorHex, dayColorMap } from './dayColors';

describe('dayColorHex', () => {
  // An undefined scheme falls to the default parameter, so TEAL gives the dark hex. "toString"
  // must give null although every plain object inherits a member of that name, and "red" shows
  // that case matters.
  it.each([
    { color: 'RED', scheme: 'light' as const, hex: '#dc2626' },
    { color: 'RED', scheme: 'dark' as const, hex: '#ef4444' },
    { color: 'TEAL', scheme: undefined, hex: '#14b8a6' },
    { color: null, scheme: 'light' as const, hex: null },
    { color: undefined, scheme: 'dark' as const, hex: null },
    { color: 'MAGENTA', scheme: 'dark' as const, hex: null },
    { color: 'toString', scheme: 'dark' as const, hex: null },
    { color: 'red', scheme: 'dark' as const, hex: null },
  ])('$color on $scheme gives $hex', ({ color, scheme, hex }) => {
    expect(dayColorHex(color, scheme)).toBe(hex);
  });
});

describe('day colour tables', () => {
  it('cover the eight ids in palette order, with a name key each', () => {
    expect(DAY_COLOR_IDS).toEqual(['RED', 'ORANGE', 'AMBER', 'GREEN', 'TEAL', 'BLUE', 'VIOLET', 'PINK']);
    for (const table of [DAY_COLOR_HEX, DAY_COLOR_HEX_LIGHT, DAY_COLOR_LABEL_KEYS]) {
      // `Object.keys` keeps insertion order for these names, so this fails on a reordered table as
      // well as on a missing or extra colour.
      expect(Object.keys(table)).toEqual([...DAY_COLOR_IDS]);
    }
    // `toBe` compares identity: the table itself is returned, not a copy.
    expect(dayColorMap('light')).toBe(DAY_COLOR_HEX_LIGHT);
    expect(dayColorMap()).toBe(DAY_COLOR_HEX);
  });
});

describe('buildDayColorMap', () => {
  const programs = [
    {
      id: 'p1',
      name: 'A',
      active: true,
      sessions: [
        { id: 'd1', dayIndex: 0, name: 'x', color: 'BLUE', exercises: [] },
        { id: 'd2', dayIndex: 1, name: 'y', color: null, exercises: [] },
        { id: 'd3', dayIndex: 2, name: 'z', color: 'CHARTREUSE', exercises: [] },
      ],
    },
    { id: 'p2', name: 'B', active: false, sessions: [{ id: 'd4', dayIndex: 0, name: 'w', color: 'PINK', exercises: [] }] },
  ] satisfies Program[];

  it('maps the days with a known colour across every program, in the scheme asked for', () => {
    // d2 has no colour and d3 an unknown one, so both are left out; d4 stays although its program
    // is inactive.
    expect([...buildDayColorMap(programs, 'light')]).toEqual([
      ['d1', '#2563eb'],
      ['d4', '#db2777'],
    ]);
    expect(buildDayColorMap(programs).get('d1')).toBe('#3b82f6');
  });

  it('is empty without programs', () => {
    expect(buildDayColorMap(undefined).size).toBe(0);
    expect(buildDayColorMap(null, 'light').size).toBe(0);
  });
});
