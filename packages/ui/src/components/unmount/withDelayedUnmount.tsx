import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

export interface DelayedUnmountProps {
  /** Whether the view belongs on screen. */
  isMounted: boolean;
  /** How long the view stays after `isMounted` turns false, in milliseconds. */
  delayTime?: number;
}

// Long enough for a short leaving animation.
const DEFAULT_DELAY_MS = 300;

/**
 * Wraps a view so that it leaves the screen `delayTime` after `isMounted` turns false, not at once. The
 * view is given `isMounted` too, so it can play its leaving while it stays; back before the delay ends,
 * it carries on as it was.
 */
export function withDelayedUnmount<P extends object>(
  Wrapped: ComponentType<P & { isMounted: boolean }>,
) {
  function DelayedUnmount({
    isMounted,
    delayTime = DEFAULT_DELAY_MS,
    ...props
  }: P & DelayedUnmountProps) {
    const [shown, setShown] = useState(isMounted);
    if (isMounted && !shown) setShown(true);
    useEffect(() => {
      if (isMounted) return undefined;
      const timer = setTimeout(() => setShown(false), delayTime);
      return () => clearTimeout(timer);
    }, [isMounted, delayTime]);
    return shown ? <Wrapped {...(props as P)} isMounted={isMounted} /> : null;
  }
  DelayedUnmount.displayName = `withDelayedUnmount(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DelayedUnmount;
}
