import type { TextInput } from 'react-native';

/** Gives a field in a sheet the focus; the phone brings up the keyboard. */
export function focusInSheet(field: TextInput | null): void {
  field?.focus();
}
