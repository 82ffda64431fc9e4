import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** What the portals have handed the host, in the order they were opened. */
class PortalStore {
  private portals: readonly (readonly [number, ReactNode])[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = () => this.portals;

  open(): number {
    this.nextKey += 1;
    return this.nextKey;
  }

  show(key: number, content: ReactNode) {
    const at = this.portals.findIndex(([k]) => k === key);
    this.portals =
      at < 0
        ? [...this.portals, [key, content]]
        : this.portals.map((portal, i) => (i === at ? [key, content] : portal));
    this.changed();
  }

  close(key: number) {
    this.portals = this.portals.filter(([k]) => k !== key);
    this.changed();
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}

const PortalContext = createContext<PortalStore | null>(null);

/**
 * Holds the app's screens and draws every open `Portal`'s content over them, each across the
 * whole window: the overlays (the exit dialog, the menu's sheets) cover the stack and its bars.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [store] = useState(() => new PortalStore());
  const portals = useSyncExternalStore(store.subscribe, store.current);
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.host} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {portals.map(([key, content]) => (
        <View
          key={key}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          pointerEvents="box-none"
        >
          {content}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/**
 * Draws its children in the `PortalHost` above it rather than where it stands, for as long as it
 * is mounted. They are drawn outside this place's tree: contexts they need must be set inside.
 */
export function Portal({ children }: { children: ReactNode }) {
  const store = useContext(PortalContext);
  if (store === null) throw new Error('Portal outside a PortalHost');
  const [key] = useState(() => store.open());
  useLayoutEffect(() => {
    store.show(key, children);
  }, [store, key, children]);
  useLayoutEffect(() => () => store.close(key), [store, key]);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
