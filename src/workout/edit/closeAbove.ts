import { StackActions } from 'expo-router/react-navigation';

/** What is read of a screen's navigation: its navigator's state, the screen holding that navigator. */
type Navigation = {
  getState(): { key: string; type: string; routes: readonly { state?: { key?: string } }[] } | undefined;
  getParent(): Navigation | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop>): void;
};

/**
 * Closes whatever was opened over the navigator that holds `navigation`'s screen, in every stack
 * further out (a screen above the tabs, for one), so that this navigator is in front again.
 */
export function closeWhatLiesAbove(navigation: Navigation) {
  let inner: Navigation = navigation;
  let outer = navigation.getParent();
  while (outer) {
    const innerKey = inner.getState()?.key;
    const state = outer.getState();
    if (state?.type === 'stack') {
      const at = state.routes.findIndex((route) => route.state?.key === innerKey);
      const above = state.routes.length - 1 - at;
      // Handled by that stack: the action comes from its own screen.
      if (at >= 0 && above > 0) outer.dispatch(StackActions.pop(above));
    }
    inner = outer;
    outer = outer.getParent();
  }
}
