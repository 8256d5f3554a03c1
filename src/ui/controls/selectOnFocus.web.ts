import type { TextInput } from 'react-native';

/**
 * The browser's select-all on focus waits for a timer, and a busy page handles keystrokes
 * before timers: the first digit typed right after the focus was then selected and typed over
 * ("123" became "23"). The caller selects by itself instead, as the field takes the focus and
 * never after a keystroke.
 */
export const SELECTS_ON_FOCUS_ITSELF = false;

/** Selects the whole text of a field that still has the focus. */
export function selectAllOfFocused(field: TextInput | null): void {
  // In a browser the field is its text element.
  const node = field as unknown as HTMLInputElement | null;
  if (node && document.activeElement === node) node.select();
}
