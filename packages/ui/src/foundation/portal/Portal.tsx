import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { PortalHostContext } from './portalHostContext';

let lastKey = 0;

/** Draws its children in the overlay layer of the nearest `PortalHost`; with no host, where it stands. */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalHostContext);
  const [key] = useState(() => (lastKey += 1));

  useLayoutEffect(() => {
    host?.draw(key, children);
  }, [host, key, children]);
  // Apart from the drawing, so that a change of children keeps the drawn element and its state.
  useLayoutEffect(() => () => host?.remove(key), [host, key]);

  return host ? null : <>{children}</>;
}
