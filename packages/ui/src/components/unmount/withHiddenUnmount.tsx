import { useState } from 'react';
import type { ComponentType } from 'react';
import { VelView } from '../../foundation/primitives/VelView';

export interface HiddenUnmountProps {
  /** Whether the view is shown. */
  isMounted: boolean;
}

const HIDDEN = { display: 'none' } as const;

/**
 * Wraps a view so that it is drawn the first time `isMounted` is true and from then on only hidden when
 * it turns false, never removed: what it holds (a typed text, a scroll position, a loaded list) is there
 * when it is shown again. The view is given `isMounted` too, so it can pause while hidden.
 */
export function withHiddenUnmount<P extends object>(
  Wrapped: ComponentType<P & { isMounted: boolean }>,
) {
  function HiddenUnmount({ isMounted, ...props }: P & HiddenUnmountProps) {
    const [drawn, setDrawn] = useState(isMounted);
    if (isMounted && !drawn) setDrawn(true);
    if (!drawn) return null;
    // One box whether shown or hidden, so that hiding never draws the view anew.
    return (
      <VelView style={isMounted ? undefined : HIDDEN}>
        <Wrapped {...(props as P)} isMounted={isMounted} />
      </VelView>
    );
  }
  HiddenUnmount.displayName = `withHiddenUnmount(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return HiddenUnmount;
}
