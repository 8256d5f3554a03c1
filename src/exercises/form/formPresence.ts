import { useLayoutEffect, useSyncExternalStore } from 'react';

// Whether an exercise form is on screen. The exercise picker is a native modal, which would
// stay above the form it opens; it steps aside while a form is shown and comes back, with its
// state, when the form goes away.

let shown = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  shown += by;
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isShown = () => shown > 0;

export function useExerciseFormShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}

/** Called by the exercise form: counts it as shown from its first layout until it goes away. */
export function useMarkExerciseFormShown(): void {
  useLayoutEffect(() => {
    change(1);
    return () => change(-1);
  }, []);
}
