import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * The height in points of the keyboard that is about to show, 0 once it is about to hide.
 * The keyboard library's events are used because the toolkit's own keyboard module sends no
 * will-show or will-hide on Android. Listens from mount to unmount.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardWillShow', (event) => setHeight(event.height));
    const hide = KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
