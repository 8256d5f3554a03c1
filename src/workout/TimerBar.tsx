/**
 * The bar that floats over the signed-in screens while a workout or a rest runs. It draws
 * nothing yet, so its footprint in the timer-bar inset stays 0.
 */
export function TimerBar() {
  return null;
}
