import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type TimerBarInset = {
  /** Points from the screen's bottom edge up to the top of the timer bar; 0 while hidden. */
  footprint: number;
  setFootprint: (footprint: number) => void;
};

/** Only inside the signed-in layout; elsewhere there is no holder and the footprint is 0. */
export const TimerBarInsetContext = createContext<TimerBarInset | undefined>(undefined);

/** Starts at 0 for each provider. The timer bar writes it; `Screen` reads it. */
export function TimerBarInsetProvider({ children }: { children?: ReactNode }) {
  const [footprint, setFootprint] = useState(0);
  const value = useMemo(() => ({ footprint, setFootprint }), [footprint]);
  return <TimerBarInsetContext.Provider value={value}>{children}</TimerBarInsetContext.Provider>;
}

/** The nearest holder, or undefined outside a provider (a writer there writes nowhere). */
export function useTimerBarInset(): TimerBarInset | undefined {
  return useContext(TimerBarInsetContext);
}
