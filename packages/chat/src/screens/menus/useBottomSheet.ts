import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '@velora/core';
import { getBackHandler } from '@velora/native';
import { selectToggleKebabMenuDetails } from '../../state/selectors';
import {
  animationStep,
  backPressed,
  contentMeasured,
  initialSheetState,
  isSheetVisible,
  storeChanged,
  toggleSheet,
  type SheetState,
} from './sheetMachine';

export interface BottomSheet {
  open: boolean;
  visible: boolean;
  offset: Animated.Value;
  toggle(): void;
  measured(height: number): void;
  /** The latest state, for gesture handlers made before it. */
  current(): SheetState;
}

/**
 * Runs one sheet's machine over the store's flips, the back button and a frame clock of its own: the
 * timing runs on the script side, one step a frame, and the view only reads the offset it sets.
 */
export function useBottomSheet(parent: string): BottomSheet {
  const store = useStore<RootState>();
  const [initial] = useState(() =>
    initialSheetState(selectToggleKebabMenuDetails(store.getState()).toggle),
  );
  const machine = useRef(initial);
  const [drawn, setDrawn] = useState({ open: false, visible: false });
  const [offset] = useState(() => new Animated.Value(0));
  const frame = useRef<number | null>(null);
  const gone = useRef(false);

  const settle = (next: SheetState) => {
    machine.current = next;
    offset.setValue(next.offset);
    if (gone.current) return;
    const visible = isSheetVisible(next);
    // Redrawn only when the flag or the visibility changes: the offset moves without a redraw.
    setDrawn((drawn) =>
      drawn.open === next.open && drawn.visible === visible ? drawn : { open: next.open, visible },
    );
    if (next.animation !== null && frame.current === null) {
      frame.current = requestAnimationFrame(step);
    }
  };
  const step = () => {
    frame.current = null;
    settle(animationStep(machine.current, Date.now()));
  };
  const current = (): SheetState => machine.current;
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    gone.current = false;
    const follow = () =>
      settleRef.current(
        storeChanged(current(), selectToggleKebabMenuDetails(store.getState()), parent, Date.now()),
      );
    follow();
    const unsubscribe = store.subscribe(follow);
    const back = getBackHandler().addEventListener('hardwareBackPress', () => {
      const pressed = backPressed(current(), Date.now());
      settleRef.current(pressed.state);
      return pressed.consumed;
    });
    return () => {
      gone.current = true;
      unsubscribe();
      back.remove();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [store, parent]);

  return {
    ...drawn,
    offset,
    toggle: () => settleRef.current(toggleSheet(current(), Date.now())),
    measured: (height) => settleRef.current(contentMeasured(current(), height, Date.now())),
    current,
  };
}
