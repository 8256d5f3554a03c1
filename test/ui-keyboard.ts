// Keyboard events for tests. The keyboard library's jest mock keeps every other export; its
// `KeyboardEvents.addListener` is replaced by a small emitter so a test can raise the events
// the app listens to and see the listeners go away with the component.
type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
type KeyboardEventData = {
  height: number;
  duration: number;
  timestamp: number;
  target: number;
  type: string;
  appearance: string;
};
type Listener = (event: KeyboardEventData) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();

export const keyboardEvents = {
  addListener(name: KeyboardEventName, listener: Listener) {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return {
      remove: () => {
        set.delete(listener);
      },
    };
  },
};

/** Raises a keyboard event for every listener now registered; wrap it in `act`. */
export function emitKeyboard(name: KeyboardEventName, height = 0) {
  const event = { height, duration: 250, timestamp: 0, target: -1, type: 'default', appearance: 'default' };
  for (const listener of Array.from(listeners.get(name) ?? [])) listener(event);
}

/** How many listeners are registered for an event (to see that a component cleaned up). */
export function keyboardListenerCount(name: KeyboardEventName): number {
  return listeners.get(name)?.size ?? 0;
}
