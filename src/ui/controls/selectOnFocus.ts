import type { TextInput } from 'react-native';

/**
 * Whether the platform's own select-all on focus is done before a keystroke can reach the
 * field. The phone's is: the field is selected as it takes the focus.
 */
export const SELECTS_ON_FOCUS_ITSELF = true;

/** Selects the whole text of a field that still has the focus (nothing to do on the phone). */
export function selectAllOfFocused(_field: TextInput | null): void {}
