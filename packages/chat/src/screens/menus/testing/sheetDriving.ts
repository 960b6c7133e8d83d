import { vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SHEET_ANIMATION_MS } from '../sheetMachine';

interface LaidOutNode {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
}

/**
 * Reports a height to the view's layout handler, as the toolkit does once a view is laid out: jsdom lays
 * nothing out, so the handler the web toolkit keeps on the node is called directly.
 */
export function layOut(element: HTMLElement, height: number): void {
  const handler = (element as unknown as LaidOutNode).__reactLayoutHandler;
  if (!handler) throw new Error('The element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
}

const point = (target: HTMLElement, y: number) => ({
  identifier: 1,
  target,
  pageX: 100,
  pageY: y,
  clientX: 100,
  clientY: y,
});

/**
 * A one-finger touch on the element that travels `dy` px down (up when negative) in steps a frame apart,
 * then lifts; needs fake timers (a gesture counts only moves that are newer than the last it took).
 */
export function drag(element: HTMLElement, dy: number, steps = 4): void {
  const start = 400;
  const at = (y: number) => {
    const touch = point(element, y);
    return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
  };
  fireEvent.touchStart(element, at(start));
  for (let step = 1; step <= steps; step += 1) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.touchMove(element, at(start + (dy * step) / steps));
  }
  const end = point(element, start + dy);
  fireEvent.touchEnd(element, { touches: [], changedTouches: [end], targetTouches: [] });
}

/** The sheet's vertical offset as drawn; 0 is fully up. */
export function sheetOffset(parent: string): number {
  const transform = screen.getByTestId(`${parent}-sheet`).style.transform;
  const match = /translateY\((-?[\d.]+)px\)/.exec(transform);
  if (!match?.[1]) throw new Error(`No offset in "${transform}"`);
  return Number(match[1]);
}

/** Lets every sheet's open or close run to its end, with a few frames to spare; needs fake timers. */
export function settleSheets(): void {
  act(() => {
    vi.advanceTimersByTime(SHEET_ANIMATION_MS + 50);
  });
}

/** Open means its backdrop is drawn. */
export const sheetIsOpen = (parent: string): boolean =>
  screen.queryByTestId(`${parent}-backdrop`) !== null;
