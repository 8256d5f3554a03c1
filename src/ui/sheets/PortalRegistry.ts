import type { ReactNode } from 'react';

export type PortalEntry = { readonly id: string; readonly element: ReactNode };

/**
 * The portals of one `BottomSheetProvider`, in the order their ids were first added (a later
 * one is drawn above an earlier one). The snapshot is rebuilt only on a change and is the
 * same list between changes, so the host draws again only when something changed.
 */
export class PortalRegistry {
  private readonly entries = new Map<string, ReactNode>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly PortalEntry[] = [];

  /** A new id goes to the end; a known id keeps its place with the new element. */
  addPortal(id: string, element: ReactNode): void {
    this.entries.set(id, element);
    this.changed();
  }

  removePortal(id: string): void {
    if (this.entries.delete(id)) this.changed();
  }

  /** Gives the function that unsubscribes. Listeners are called synchronously on a change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly PortalEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = Array.from(this.entries, ([id, element]) => ({ id, element }));
    for (const listener of Array.from(this.listeners)) listener();
  }
}
