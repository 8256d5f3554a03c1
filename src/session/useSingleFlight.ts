import { useCallback, useRef, useState } from 'react';

/**
 * One request of a kind at a time: `run` ignores a task while the last one is still running,
 * also when the second press comes before the screen has drawn the first one's busy state.
 * The task handles its own failures; `busy` is for drawing, `isRunning` for guards.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { busy, run, isRunning };
}
