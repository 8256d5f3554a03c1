import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { createDrawTurns, type DrawTurns } from './drawTurns';

const TurnsContext = createContext<DrawTurns | null>(null);

const nextFrame = (run: () => void) => {
  requestAnimationFrame(run);
};

/** The heavy charts inside take turns to draw, top first (see `drawTurns.ts`). */
export function DrawInTurns({ children }: { children: ReactNode }) {
  const [turns] = useState(() => createDrawTurns(nextFrame));
  return <TurnsContext.Provider value={turns}>{children}</TurnsContext.Provider>;
}

const noop = () => {};

/**
 * Whether a chart may draw, and what it calls once it has. Outside `DrawInTurns`, or light when
 * first shown, it may at once; otherwise once its turn has come, and from then on (a new series
 * later never makes it wait again).
 */
export function useDrawTurn(heavy: boolean): { mayDraw: boolean; drawn: () => void } {
  const turns = useContext(TurnsContext);
  const [waits] = useState(() => turns !== null && heavy);
  const [granted, setGranted] = useState(!waits);
  const leave = useRef(noop);
  useEffect(() => {
    if (!waits || turns === null) return;
    const done = turns.join(() => setGranted(true));
    leave.current = done;
    // Gone before it drew: the next chart must not wait for it.
    return done;
  }, [waits, turns]);
  const drawn = useCallback(() => leave.current(), []);
  return { mayDraw: granted, drawn };
}
