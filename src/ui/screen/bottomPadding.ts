export type BottomPaddingInputs = {
  /** Height of the bottom tab bar, 0 outside the tab navigator. */
  tabBar: number;
  /** Points from the screen's bottom edge to the top of the timer bar, 0 while it is hidden. */
  footprint: number;
  /** The safe-area inset at the bottom. */
  safeBottom: number;
  /** Height of the keyboard about to show, 0 while it is down. */
  keyboard: number;
  /** Only a screen with a footer moves up for the keyboard. */
  hasFooter: boolean;
};

/**
 * The bottom padding of a screen frame. The timer bar and the keyboard never add up: the
 * larger of the two rooms wins.
 */
export function screenBottomPadding({ tabBar, footprint, safeBottom, keyboard, hasFooter }: BottomPaddingInputs): number {
  const base = tabBar > 0 ? 0 : safeBottom;
  // Only the part of the timer bar standing above what base and the tab bar leave free.
  const timerExtra = Math.max(0, footprint - base - tabBar);
  const keyboardPad = hasFooter ? Math.max(0, keyboard - tabBar) : 0;
  return Math.max(base + timerExtra, keyboardPad);
}
