/*
 * Checks how the scroll container passes native scroll events on to its owner, with fake timers in
 * place of real waits. The timing tests scroll by hand, then move the clock and count the calls.
 * The fake clock has to be in place before a render, so that the throttle's wait runs on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelScroll } from './VelScroll';

beforeEach(() => {
  setOs('web');
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setOs('android');
});

const drawScroll = (onScrollThrottled?: (event: Event) => void) =>
  render(
    <VelScroll data-testid="scroll" onScrollThrottled={onScrollThrottled}>
      <p>content</p>
    </VelScroll>,
  );

const scrollTo = (element: HTMLElement, top: number): void => {
  element.scrollTop = top;
  fireEvent.scroll(element);
};

describe('VelScroll', () => {
  it('passes a burst on at once, at most once per 300 ms, and its last event when the burst ends', () => {
    // The event holds a reference to its target, so scrollTop is read while the call runs; the
    // recorded result is the position at that moment.
    const told = vi.fn((event: Event) => (event.target as HTMLElement).scrollTop);
    drawScroll(told);
    const element = screen.getByTestId('scroll');
    scrollTo(element, 1);
    expect(told).toHaveBeenCalledTimes(1);
    // Nine steps of 50 ms put events at 50 to 450 ms; the 300 ms window ends inside the loop, and
    // the last event, at 10, is still waiting when it stops.
    for (let top = 2; top <= 10; top += 1) {
      vi.advanceTimersByTime(50);
      scrollTo(element, top);
    }
    // 450 ms in: the leading call and one at the end of the first window.
    expect(told).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(told).toHaveBeenCalledTimes(3);
    expect(told.mock.results.at(-1)?.value).toBe(10);
    vi.advanceTimersByTime(1000);
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('attaches no listener without onScrollThrottled', () => {
    const spy = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    drawScroll();
    const element = screen.getByTestId('scroll');
    // React puts listeners of its own on the root container, so only calls made on this element
    // count; contexts and calls share their index.
    const onElement = spy.mock.calls.filter((_, index) => spy.mock.contexts[index] === element);
    expect(onElement).toEqual([]);
    spy.mockRestore();
  });

  it('tells nobody once it has gone, even of a call that was still due', () => {
    const told = vi.fn();
    const { unmount } = drawScroll(told);
    const element = screen.getByTestId('scroll');
    scrollTo(element, 1);
    scrollTo(element, 2);
    unmount();
    vi.advanceTimersByTime(1000);
    // The node is kept after the unmount, so a listener left on it would still hear this.
    scrollTo(element, 3);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('hands its element to scrollRef and nothing when it is detached', () => {
    const scrollRef = vi.fn();
    const { unmount } = render(
      <VelScroll data-testid="scroll" scrollRef={scrollRef}>
        x
      </VelScroll>,
    );
    expect(scrollRef).toHaveBeenLastCalledWith(screen.getByTestId('scroll'));
    unmount();
    expect(scrollRef).toHaveBeenLastCalledWith(null);
  });
});
