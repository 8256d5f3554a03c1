import type { TextInput } from 'react-native';

/**
 * Gives a field in a sheet the focus without scrolling the page to it. The browser would
 * otherwise scroll the field into view while the sheet is still sliding in from below the
 * window, and the page stays scrolled off the app once the sheet stands, with no way back but
 * closing the sheet.
 */
export function focusInSheet(field: TextInput | null): void {
  // In a browser the field is its text element.
  (field as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
