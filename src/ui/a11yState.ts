import type { AccessibilityState } from 'react-native';

/**
 * The state a control reports to assistive technology, for every build: the phone reads
 * `accessibilityState`, while the browser build (React Native for Web) reads only the aria
 * properties. Spread it onto the control.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
  };
}
