/*
 * Guards the drawn data of the body figures: which zones exist, how many pieces each has, and
 * where their points lie. `coordinates` is a small path reader that turns path text into absolute
 * points, and the last two tests use it to check bounds, sides and symmetry. The front figure
 * occupies x from 0 to 724 and the back from 724 to 1448, so the limits are given relative to each
 * figure's left edge.
 */
import { bodyBack, outlineBack } from './figureBack';
import { bodyFront, outlineFront } from './figureFront';
import { MUSCLE_TO_ZONES } from './zones';
import type { BodyZone } from './zones';

/**
 * One row per zone: slug, then the number of centre, left and right pieces, with a missing group
 * counted as 0.
 */
const counts = (zones: BodyZone[]) =>
  zones.map(({ slug, path }) => [slug, path.common?.length ?? 0, path.left?.length ?? 0, path.right?.length ?? 0]);

/** The points a path passes through (its anchors; an arc's horizontal extremes), relative segments resolved. */
function coordinates(d: string): [number, number][] {
  // Splits into single letters and signed numbers, so `c1.5-2` gives `c`, `1.5` and `-2` even
  // without a separator.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+/g) ?? [];
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let command = '';
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // A number in this place means the previous command repeats with a new set of arguments, so
    // `command` is kept.
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    // Relative arguments are added to the current point, absolute ones to zero. From (100, 50),
    // `c… 5 -3` ends at (105, 47).
    const [ox, oy] = relative ? [x, y] : [0, 0];
    switch (command.toLowerCase()) {
      case 'm':
        x = ox + next();
        y = oy + next();
        start = [x, y];
        points.push([x, y]);
        break;
      case 'c':
        // Skips the two control points; the curve need not pass through them.
        for (let k = 0; k < 4; k += 1) next();
        x = ox + next();
        y = oy + next();
        points.push([x, y]);
        break;
      case 'a': {
        const rx = next();
        // The vertical radius, the rotation and the two flags are read only to move past them.
        next();
        next();
        next();
        next();
        const ex = ox + next();
        const ey = oy + next();
        points.push([Math.min(x, ex) - rx, y], [Math.max(x, ex) + rx, ey]);
        x = ex;
        y = ey;
        break;
      }
      case 'z':
        // Closing a shape moves the current point back to where it began.
        [x, y] = start;
        break;
      default:
        // Stops at a segment it cannot follow, since misread arguments would shift every later
        // point.
        throw new Error(`Unexpected segment ${command}`);
    }
  }
  return points;
}

describe('body figures', () => {
  it('cut the front figure into the zones and pieces of the table, in drawing order', () => {
    // Array order is compared too, and it matters: zones are drawn in this order, so a later one
    // covers an earlier one where they overlap.
    expect(counts(bodyFront)).toEqual([
      ['chest', 0, 1, 1], ['obliques', 0, 8, 8], ['abs', 0, 4, 4], ['biceps', 0, 1, 1], ['triceps', 0, 1, 1],
      ['neck', 1, 2, 2], ['trapezius', 0, 1, 1], ['deltoids', 0, 1, 1], ['adductors', 0, 3, 3],
      ['quadriceps', 0, 3, 3], ['knees', 0, 2, 2], ['tibialis', 0, 1, 1], ['calves', 0, 2, 2],
      ['forearm', 0, 3, 3], ['hands', 0, 6, 6], ['ankles', 0, 2, 2], ['feet', 0, 2, 2], ['head', 1, 0, 0], ['hair', 1, 0, 0],
    ]);
  });

  it('cut the back figure into the zones and pieces of the table, in drawing order', () => {
    expect(counts(bodyBack)).toEqual([
      ['neck', 0, 1, 1], ['trapezius', 0, 1, 1], ['deltoids', 0, 1, 1], ['upper-back', 0, 3, 3], ['triceps', 0, 3, 3],
      ['lower-back', 0, 2, 2], ['forearm', 0, 4, 4], ['gluteal', 0, 2, 2], ['adductors', 0, 1, 1], ['hamstring', 0, 4, 4],
      ['calves', 0, 4, 4], ['ankles', 0, 1, 1], ['feet', 0, 1, 1], ['hands', 0, 6, 6], ['head', 1, 0, 0], ['hair', 1, 0, 0],
    ]);
  });

  it('have a zone for every slug a muscle heats', () => {
    // Both figures are pooled, so a slug drawn on just one of them is enough.
    const slugs = new Set([...bodyFront, ...bodyBack].map((zone) => zone.slug));
    for (const [slug] of Object.values(MUSCLE_TO_ZONES)) expect(slugs).toContain(slug);
  });

  it.each([
    ['front', bodyFront, 0, 362],
    ['back', bodyBack, 724, 1086],
  ] as const)('keep the %s pieces closed, relative after the move-to, and on their side of the centre line', (_, zones, minX, centre) => {
    for (const { path } of zones) {
      for (const [side, pieces] of Object.entries(path)) {
        for (const d of pieces) {
          expect(d).toMatch(/^M[\d.]+ [\d.]+[acqlz]/);
          // After the opening `M` no capital letter may follow, which rules out absolute segments
          // and a second move-to.
          expect(d).not.toMatch(/[A-LN-Z]/);
          expect(d.endsWith('z')).toBe(true);
          for (const [x, y] of coordinates(d)) {
            expect(y).toBeGreaterThan(20);
            expect(y).toBeLessThan(1420);
            // The small tolerance lets a piece touch the centre line. Centre pieces lie on both
            // sides and are held only to the outer limits.
            if (side === 'left') expect(x).toBeLessThan(centre + 0.01);
            if (side === 'right') expect(x).toBeGreaterThan(centre - 0.01);
            expect(x).toBeGreaterThan(minX + 60);
            expect(x).toBeLessThan(minX + 664);
          }
        }
      }
    }
  });

  it.each([
    ['front', outlineFront, 0],
    ['back', outlineBack, 724],
  ] as const)('draw the %s contour as one open absolute path from one side of the head to the other', (_, outline, minX) => {
    expect(outline).toMatch(/^M[\d.]+ [\d.]+C/);
    // No lower-case letter means no relative segment, and no `Z` means the path is never closed.
    expect(outline).not.toMatch(/[a-zZ]/);
    const points = coordinates(outline);
    const [first, last] = [points[0], points[points.length - 1]];
    expect(first[1]).toBe(last[1]);
    // Mirrored ends average to the centre line, so their sum is twice the centre: 724 for the
    // front, 2,172 for the back.
    expect(first[0] + last[0]).toBeCloseTo(2 * (minX + 362));
    for (const [x] of points) {
      expect(x).toBeGreaterThan(minX + 60);
      expect(x).toBeLessThan(minX + 664);
    }
  });
});
