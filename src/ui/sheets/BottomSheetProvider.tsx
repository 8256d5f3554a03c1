import { createContext, useContext, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { PortalRegistry } from './PortalRegistry';

const PortalContext = createContext<PortalRegistry | undefined>(undefined);

function useRegistry(): PortalRegistry {
  const registry = useContext(PortalContext);
  if (registry === undefined) throw new Error('`Portal` must be used within `BottomSheetProvider`.');
  return registry;
}

/**
 * Draws portals above everything it encloses; the root layout puts it around the whole app,
 * outside the themed shell and the session, so what a sheet shows cannot read those.
 */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const [registry] = useState(() => new PortalRegistry());
  return (
    <PortalContext.Provider value={registry}>
      {children}
      <PortalHost />
    </PortalContext.Provider>
  );
}

/** Draws nothing in its place; its children are drawn by the nearest provider's host. */
export function Portal({ children }: { children?: ReactNode }) {
  const registry = useRegistry();
  const id = useId();

  // In the layout step, so the content shows in the same frame as the screen that owns it.
  useLayoutEffect(() => {
    registry.addPortal(id, children);
  }, [registry, id, children]);

  useLayoutEffect(
    () => () => {
      registry.removePortal(id);
    },
    [registry, id],
  );

  return null;
}

/** Each entry in its own full-window layer that takes no touches itself; later ones on top. */
export function PortalHost() {
  const registry = useRegistry();
  const entries = useSyncExternalStore(registry.subscribe, registry.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
  },
});
