// The hardware back button for tests. The jest environment runs as iOS, where the toolkit's
// back-button module does nothing; this keeps the handlers and runs them the way Android
// does: the most recently added first, until one of them consumes the press.
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
  handlers.push(handler as Handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler as Handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
});

/** Presses the back button; true when an app handler consumed it. Wrap it in `act`. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}
