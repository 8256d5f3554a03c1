// A tap that opens a screen (or a day in the editor) takes no second tap: the second tap of a
// double tap would land on whatever the opened screen has under the finger (a day card under a
// template card) and open that too. Taps come one at a time on the one thread, so the time of
// the last opening tap is all there is to keep.

/** How soon after a tap the next one counts as its second: the platform's double-tap timeout. */
export const DOUBLE_TAP_MS = 300;

let lastOpeningTap = Number.NEGATIVE_INFINITY;

/** Whether a tap now is the second one of a double tap whose first one opened something. */
export function followsOpeningTap(now: number = Date.now()): boolean {
  const since = now - lastOpeningTap;
  // A clock set back counts as long ago.
  return since >= 0 && since < DOUBLE_TAP_MS;
}

/** Runs what a tap opens, unless the tap is the second one of a tap that has just opened something. */
export function openOnTap(open: () => void, now: number = Date.now()): void {
  if (followsOpeningTap(now)) return;
  lastOpeningTap = now;
  open();
}

/** Forgets the last opening tap: for tests, each of which starts a new run of the app. */
export function __resetOpeningTaps(): void {
  lastOpeningTap = Number.NEGATIVE_INFINITY;
}
