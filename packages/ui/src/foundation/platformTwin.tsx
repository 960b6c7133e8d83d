import type { ReactNode } from 'react';
import { getOs } from '@velora/native';

/** One build's implementation of a component whose phone and web forms differ. */
export type PlatformTwin<P> = (props: P) => ReactNode;

/**
 * The component that draws the web twin on the web build and the phone twin everywhere else.
 * The OS port is asked at each draw, not at load, so that whoever sets it later (an entry, a test) is obeyed.
 */
export function chooseTwin<P extends object>(
  name: string,
  twins: { phone: PlatformTwin<P>; web: PlatformTwin<P> },
): PlatformTwin<P> {
  const { phone: Phone, web: Web } = twins;
  function Chosen(props: P) {
    const Twin = getOs() === 'web' ? Web : Phone;
    return <Twin {...props} />;
  }
  Chosen.displayName = name;
  return Chosen;
}
