import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalHostContext, type PortalHostHandle } from './portalHostContext';

type Drawn = ReadonlyArray<readonly [key: number, node: ReactNode]>;

/**
 * Draws its children and, over them, what every `Portal` inside them hands it, in the order the portals
 * first appeared. The layer lets presses through wherever nothing of a portal is drawn. What a portal
 * hands over is drawn here, so it sees the contexts around the host, not those around the portal.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState<Drawn>([]);
  const handle = useMemo<PortalHostHandle>(
    () => ({
      draw: (key, node) =>
        setDrawn((current) =>
          current.some(([each]) => each === key)
            ? current.map((entry) => (entry[0] === key ? [key, node] : entry))
            : [...current, [key, node]],
        ),
      remove: (key) => setDrawn((current) => current.filter(([each]) => each !== key)),
    }),
    [],
  );
  return (
    <PortalHostContext.Provider value={handle}>
      <View style={styles.fill}>
        {children}
        {drawn.length > 0 ? (
          <View testID="PortalHostLayer" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {drawn.map(([key, node]) => (
              <Fragment key={key}>{node}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </PortalHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
