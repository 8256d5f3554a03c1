import { Alert, type AlertButton } from 'react-native';

// react-native-web's `Alert.alert` does nothing, so in the browser preview a question such as
// "Log out?" would never show and its buttons could never be chosen. Loading this file puts the
// browser's own dialogs in its place, for every alert of the app: one button (or none) is a
// notice, two or more become OK / Cancel, where OK takes the last button that is not the
// cancel button. A question without a cancel button (two answers, both real) gives Cancel to its
// first button, as a phone shows it on the left: otherwise that answer could never be chosen.
// Screens keep calling `Alert.alert`, as on a phone.

function showInBrowser(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const choices = buttons ?? [];
  if (choices.length <= 1) {
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  const cancel = choices.find((button) => button.style === 'cancel') ?? choices[0];
  const proceed = [...choices].reverse().find((button) => button !== cancel);
  if (window.confirm(text)) proceed?.onPress?.();
  else cancel?.onPress?.();
}

if (typeof window !== 'undefined' && typeof window.confirm === 'function') {
  Alert.alert = showInBrowser;
}
