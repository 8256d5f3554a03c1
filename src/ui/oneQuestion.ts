import { useCallback, useRef } from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/**
 * One question of a screen at a time: while one is open, `ask` asks nothing (a double tap would
 * stack two, and the second, answered after the first was carried out, would do it again). Each
 * answer, and a dismissal, ends the question before running its own handler.
 */
export function useOneQuestion() {
  const open = useRef(false);

  const ask = useCallback((title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void => {
    if (open.current) return;
    open.current = true;
    const ending = (then?: () => void) => () => {
      open.current = false;
      then?.();
    };
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: ending(button.onPress) })),
      { ...options, onDismiss: ending(options?.onDismiss) },
    );
  }, []);

  const isOpen = useCallback(() => open.current, []);

  return { ask, isOpen };
}
