import { useEffect } from 'react';
import { AppState, Keyboard } from 'react-native';

/** Dismisses the keyboard each time the app goes to the background, and on no other change. */
export function useBlurOnBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') Keyboard.dismiss();
    });
    return () => subscription.remove();
  }, []);
}
