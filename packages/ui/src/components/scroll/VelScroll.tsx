import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { createThrottle } from '../throttle/throttle';

export const SCROLL_THROTTLE_MS = 300;

export interface VelScrollProps {
  children: ReactNode;
  onScrollThrottled?: (event: Event) => void;
  scrollRef?: (element: HTMLElement | null) => void;
  /** Accepted for callers; the view has no rule for these, so they reach no element. */
  scrollbar?: 'fixed' | 'floating';
  isHorizontal?: boolean;
  isHorizontalOnly?: boolean;
  style?: object;
  [property: string]: unknown;
}

const noop = (): void => undefined;

const FILL = {
  width: '100%',
  height: '100%',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  overflow: 'auto',
  WebkitOverflowScrolling: 'touch',
} as const;

/** A container that fills its parent and scrolls, telling its owner of scrolling at most every 300 ms. */
export function VelScroll({
  children,
  onScrollThrottled,
  scrollRef = noop,
  scrollbar: _scrollbar,
  isHorizontal: _isHorizontal,
  isHorizontalOnly: _isHorizontalOnly,
  style,
  ...rest
}: VelScrollProps) {
  // The first element the view reports is the one listened to.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const listener = useRef(onScrollThrottled);
  listener.current = onScrollThrottled;
  const hasListener = onScrollThrottled !== undefined;

  const attach = useCallback(
    (node: HTMLElement | null) => {
      scrollRef(node);
      if (node) setElement((first) => first ?? node);
    },
    [scrollRef],
  );

  useEffect(() => {
    if (!element || !hasListener) return undefined;
    let latest: Event | null = null;
    let live = true;
    // A run that falls due after the container has gone tells nobody.
    const throttle = createThrottle(() => {
      if (live && latest) listener.current?.(latest);
    }, SCROLL_THROTTLE_MS);
    const onScroll = (event: Event): void => {
      latest = event;
      throttle.request();
    };
    element.addEventListener('scroll', onScroll);
    return () => {
      live = false;
      throttle.cancel();
      element.removeEventListener('scroll', onScroll);
    };
  }, [element, hasListener]);

  return (
    <VelView {...rest} ref={attach} style={{ ...FILL, ...style }}>
      {children}
    </VelView>
  );
}
