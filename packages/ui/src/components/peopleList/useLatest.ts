import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest value once it is drawn, for handlers that must keep one identity. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
