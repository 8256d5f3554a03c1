// The heavy charts of one screen take turns to draw: the first at once, each next one a frame
// after the one before it has drawn, in the order they joined (top to bottom, as React mounts
// them). The screen shows with its first chart while the ones below it follow, instead of
// waiting for all of them in one long render.

export type DrawTurns = {
  /**
   * Queues a chart: `onTurn` runs once, when it may draw (at once if no chart is drawing). The
   * chart calls what this returns when it has drawn or is gone, whichever comes first; calling
   * it again does nothing.
   */
  join(onTurn: () => void): () => void;
};

/** `nextFrame` runs its callback once, a frame later (`requestAnimationFrame` in the app). */
export function createDrawTurns(nextFrame: (run: () => void) => void): DrawTurns {
  type Entry = { onTurn: () => void };
  const waiting: Entry[] = [];
  let drawing: Entry | null = null;
  // A turn handed on waits for its frame; a chart joining meanwhile queues behind it.
  let handingOn = false;

  const grantNext = () => {
    const next = waiting.shift();
    if (next === undefined) return;
    drawing = next;
    next.onTurn();
  };

  return {
    join(onTurn) {
      const entry: Entry = { onTurn };
      if (drawing === null && !handingOn) {
        drawing = entry;
        onTurn();
      } else {
        waiting.push(entry);
      }
      return () => {
        const at = waiting.indexOf(entry);
        if (at >= 0) waiting.splice(at, 1);
        if (drawing !== entry) return;
        drawing = null;
        handingOn = true;
        nextFrame(() => {
          handingOn = false;
          if (drawing === null) grantNext();
        });
      };
    },
  };
}
