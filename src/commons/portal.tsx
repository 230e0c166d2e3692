import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalRegistry {
  readonly mount: (key: string, children: ReactNode) => void;
  readonly unmount: (key: string) => void;
}

const PortalContext = createContext<PortalRegistry | null>(null);

/**
 * Draws the portals' contents over everything below it, in the order they were opened, so that a
 * view deep in a bar can show a notice at the bottom of the screen.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [portals, setPortals] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const registry = useMemo<PortalRegistry>(
    () => ({
      mount: (key, content) => setPortals((shown) => new Map(shown).set(key, content)),
      unmount: (key) =>
        setPortals((shown) => {
          const next = new Map(shown);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={registry}>
      <View style={styles.host} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...portals].map(([key, content]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {content}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Its children, drawn by the nearest portal host rather than where it stands. */
export function Portal({ children }: { children: ReactNode }) {
  const registry = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    registry?.mount(key, children);
  }, [registry, key, children]);
  useEffect(() => () => registry?.unmount(key), [registry, key]);
  // Without a host (a view tested on its own) the children stay where they are.
  return registry === null ? <>{children}</> : null;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
