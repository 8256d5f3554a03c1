// Path texts for the body figures. A figure is drawn on the viewer's left half as points
// [dx, y]: dx the distance left of the centre line, y down from the top of the frame. The right
// half is the mirror image, and a piece across the centre line is its left half mirrored back.

export type Point = readonly [dx: number, y: number];

const num = (value: number) => String(Math.round(value * 10) / 10);

function toAbsolute(points: readonly Point[], centre: number, side: 'left' | 'right'): [number, number][] {
  return points.map(([dx, y]) => [side === 'left' ? centre - dx : centre + dx, y]);
}

/**
 * One closed smooth shape through the points (a Catmull-Rom curve as cubic segments): an
 * absolute move-to, then relative cubic segments, then the close.
 */
function closedShape(points: [number, number][]): string {
  const n = points.length;
  const at = (i: number) => points[(i + n) % n];
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  for (let i = 0; i < n; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1x = (p2[0] - p0[0]) / 6;
    const c1y = (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - p1[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - p1[1] - (p3[1] - p1[1]) / 6;
    d += `c${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2[0] - p1[0])} ${num(p2[1] - p1[1])}`;
  }
  return `${d}z`;
}

/** A piece on one side of the centre line. */
export function sidePiece(points: readonly Point[], centre: number, side: 'left' | 'right'): string {
  return closedShape(toAbsolute(points, centre, side));
}

/**
 * A piece across the centre line, given by its left half from the top of the centre line to
 * its bottom (first and last points at dx 0).
 */
export function centrePiece(half: readonly Point[], centre: number): string {
  const mirrored = [...half.slice(1, -1)].reverse();
  return closedShape([...toAbsolute(half, centre, 'left'), ...toAbsolute(mirrored, centre, 'right')]);
}

/** An ellipse as one closed shape of two relative arcs. */
export function ellipsePiece([dx, y]: Point, rx: number, ry: number, centre: number, side: 'left' | 'right'): string {
  const cx = side === 'left' ? centre - dx : centre + dx;
  return `M${num(cx - rx)} ${num(y)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0z`;
}

/**
 * The contour of a figure: the left half from the side of the head down to the centre line
 * between the legs, then the mirror image back up, as one open smooth path of absolute cubic
 * segments. The crown between its two ends is left open.
 */
export function contour(half: readonly Point[], centre: number): string {
  const left = toAbsolute(half, centre, 'left');
  const right = toAbsolute([...half.slice(0, -1)].reverse(), centre, 'right');
  const points = [...left, ...right];
  const n = points.length;
  const at = (i: number) => points[Math.max(0, Math.min(n - 1, i))];
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  for (let i = 0; i < n - 1; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    d +=
      `C${num(p1[0] + (p2[0] - p0[0]) / 6)} ${num(p1[1] + (p2[1] - p0[1]) / 6)} ` +
      `${num(p2[0] - (p3[0] - p1[0]) / 6)} ${num(p2[1] - (p3[1] - p1[1]) / 6)} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d;
}
