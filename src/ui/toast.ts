import { ToastAndroid } from 'react-native';

/** A short notice at the bottom of the screen that goes by itself; the app ships for Android. */
export function showToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
