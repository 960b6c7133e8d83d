import { createElement, useEffect, useRef, type ComponentType } from 'react';

/**
 * One drawn instance of a recording component: its latest properties and whether it is still mounted,
 * so a test can call the callbacks the app gave it exactly as the platform would.
 */
export interface RecordedInstance<P> {
  readonly props: P;
  mounted: boolean;
}

export interface ComponentRecorder<P, I extends RecordedInstance<P>> {
  readonly instances: I[];
  /** The newest instance that is still mounted. */
  current(): I | undefined;
  Component: ComponentType<P>;
}

export function createComponentRecorder<P, I extends RecordedInstance<P>>(
  testId: string,
  makeInstance: (getProps: () => P) => Omit<I, 'props' | 'mounted'>,
  onMount?: (instance: I) => void,
  onUnmount?: (instance: I) => void,
): ComponentRecorder<P, I> {
  const instances: I[] = [];
  function Recorded(props: P) {
    const latest = useRef(props);
    latest.current = props;
    const instance = useRef<I | null>(null);
    useEffect(() => {
      const made = {
        ...makeInstance(() => latest.current),
        mounted: true,
        get props() {
          return latest.current;
        },
      } as I;
      instance.current = made;
      instances.push(made);
      onMount?.(made);
      return () => {
        made.mounted = false;
        onUnmount?.(made);
      };
    }, []);
    return createElement('div', { 'data-testid': testId });
  }
  return {
    instances,
    current: () => [...instances].reverse().find((instance) => instance.mounted),
    Component: Recorded,
  };
}
