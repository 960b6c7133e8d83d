/*
 * Puts one small view with state of its own through both unmount wrappers and checks when it
 * leaves the document and what it keeps. The view counts its mounts and unmounts in two module
 * variables reset before each test, so a final count of 1 and 0 means one instance lived
 * throughout. The delayed wrapper runs on fake timers, which lets a test stop one millisecond
 * short of the delay; the hidden wrapper is run once for each platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { setOs } from '@velora/native';
import { withDelayedUnmount } from './withDelayedUnmount';
import { withHiddenUnmount } from './withHiddenUnmount';

let mounts = 0;
let unmounts = 0;

/** A view with something of its own to lose: a typed text, and its mounts counted. */
function Note({ title, isMounted }: { title: string; isMounted?: boolean }) {
  // The empty dependency list ties the counts to the instance's life, so a mere rerender changes
  // neither.
  useEffect(() => {
    mounts += 1;
    return () => {
      unmounts += 1;
    };
  }, []);
  return (
    <label data-leaving={isMounted === false ? 'yes' : 'no'}>
      {title}
      <input aria-label="Note" />
    </label>
  );
}

/**
 * Wrapped once, outside the tests: a wrapper made anew for each render would be a new component
 * type, and React would remount the view.
 */
const DelayedNote = withDelayedUnmount(Note);
const HiddenNote = withHiddenUnmount(Note);
const note = () => screen.queryByLabelText<HTMLInputElement>('Note');
/**
 * An element inside a `display: none` box keeps its own computed display, so the ancestors must be
 * looked at too. A null element counts as not shown.
 */
const shown = (element: Element | null): boolean => {
  for (let at = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return element !== null;
};

beforeEach(() => {
  mounts = 0;
  unmounts = 0;
});
// Clean-up comes first, so that a pending timer is cleared by the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('withDelayedUnmount', () => {
  beforeEach(() => vi.useFakeTimers());

  it('draws nothing until mounted, then at once, and keeps the view for the delay after', () => {
    const { rerender } = render(<DelayedNote title="Shift notes" isMounted={false} />);
    expect(note()).toBeNull();
    rerender(<DelayedNote title="Shift notes" isMounted />);
    expect(screen.getByText('Shift notes').dataset.leaving).toBe('no');

    rerender(<DelayedNote title="Shift notes" isMounted={false} delayTime={500} />);
    // The timer sets state, so the clock is advanced inside `act` to have React finish drawing
    // before the next check.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByText('Shift notes').dataset.leaving).toBe('yes');
    act(() => vi.advanceTimersByTime(1));
    expect(note()).toBeNull();
    expect([mounts, unmounts]).toEqual([1, 1]);
  });

  it('waits 300 ms when given no delay', () => {
    const { rerender } = render(<DelayedNote title="Shift notes" isMounted />);
    rerender(<DelayedNote title="Shift notes" isMounted={false} />);
    act(() => vi.advanceTimersByTime(299));
    expect(note()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(note()).toBeNull();
  });

  it('carries on with the same view when mounted again within the delay', () => {
    const { rerender } = render(<DelayedNote title="Shift notes" isMounted />);
    fireEvent.change(note()!, { target: { value: 'Till 2 short' } });
    rerender(<DelayedNote title="Shift notes" isMounted={false} />);
    // 200 of the 300 ms pass before the return; the further 1000 would run out the first timer if
    // it had not been cleared.
    act(() => vi.advanceTimersByTime(200));
    rerender(<DelayedNote title="Shift notes" isMounted />);
    act(() => vi.advanceTimersByTime(1000));
    // The input is uncontrolled, so its text lives in the DOM element and survives only if that
    // element was kept.
    expect(note()?.value).toBe('Till 2 short');
    expect(screen.getByText('Shift notes').dataset.leaving).toBe('no');
    expect([mounts, unmounts]).toEqual([1, 0]);
  });

  it('leaves no timer behind when it is itself removed within the delay', () => {
    const { rerender, unmount } = render(<DelayedNote title="Shift notes" isMounted />);
    rerender(<DelayedNote title="Shift notes" isMounted={false} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe.each(['android', 'web'] as const)('withHiddenUnmount on %s', (os) => {
  beforeEach(() => setOs(os));
  // Puts the platform back so that the web run's setting does not outlast it.
  afterEach(() => setOs('android'));

  it('draws the view when first mounted, then hides it and shows it again as it was', () => {
    const { rerender } = render(<HiddenNote title="Shift notes" isMounted={false} />);
    expect(note()).toBeNull();
    rerender(<HiddenNote title="Shift notes" isMounted />);
    fireEvent.change(note()!, { target: { value: 'Till 2 short' } });
    expect(shown(note())).toBe(true);

    rerender(<HiddenNote title="Shift notes" isMounted={false} />);
    // Still in the document, yet not shown: this tells hiding from removal.
    expect(note()).not.toBeNull();
    expect(shown(note())).toBe(false);
    expect(screen.getByText('Shift notes').dataset.leaving).toBe('yes');

    rerender(<HiddenNote title="Shift notes" isMounted />);
    expect(shown(note())).toBe(true);
    expect(note()?.value).toBe('Till 2 short');
    expect([mounts, unmounts]).toEqual([1, 0]);
  });
});
