import { vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';

/** Holds a mouse button on the element past the long-press delay, then lifts it; needs fake timers. */
export function longPress(element: HTMLElement): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}
