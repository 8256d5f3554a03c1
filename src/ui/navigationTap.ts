// A tap that opens a screen takes no second tap: the second tap of a double tap would land on
// whatever the opened screen has under the finger (a day card under a template card) and open
// that too. A second tap is one that comes soon after and close by, as the platform counts a
// double tap; where a press does not say where it was (no event), the time alone decides. Taps
// come one at a time on the one thread, so the last opening tap is all there is to keep.

/** How soon after a tap the next one counts as its second: the platform's double-tap timeout. */
export const DOUBLE_TAP_MS = 300;
/** How close to it, in points: the platform's double-tap slop. */
const DOUBLE_TAP_SLOP = 100;

type Point = { x: number; y: number };

let lastOpeningTap: { at: number; point: Point | null } = { at: Number.NEGATIVE_INFINITY, point: null };

/** Where on the screen a press happened, when its event says. */
function pointOf(event: unknown): Point | null {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null | undefined)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number' ? { x: native.pageX, y: native.pageY } : null;
}

/** Whether a press (its event, when there is one) is the second tap of one that has just opened something. */
export function followsOpeningTap(event?: unknown, now: number = Date.now()): boolean {
  const since = now - lastOpeningTap.at;
  // A clock set back counts as long ago.
  if (!(since >= 0 && since < DOUBLE_TAP_MS)) return false;
  const point = pointOf(event);
  const first = lastOpeningTap.point;
  return point === null || first === null || Math.hypot(point.x - first.x, point.y - first.y) < DOUBLE_TAP_SLOP;
}

/** Runs what a press opens, unless it is the second tap of one that has just opened something. */
export function openOnTap(open: () => void, event?: unknown, now: number = Date.now()): void {
  if (followsOpeningTap(event, now)) return;
  lastOpeningTap = { at: now, point: pointOf(event) };
  open();
}

/**
 * The press handler of a control an opened screen may have under the finger: it does nothing for
 * the second tap of the tap that has just opened that screen.
 */
export function unlessSecondTap<Event>(handler: (event?: Event) => void): (event?: Event) => void {
  return (event) => {
    if (!followsOpeningTap(event)) handler(event);
  };
}

/** Forgets the last opening tap: for tests, each of which starts a new run of the app. */
export function __resetOpeningTaps(): void {
  lastOpeningTap = { at: Number.NEGATIVE_INFINITY, point: null };
}
