/*
 * Checks when the splash's logo layer is on screen, using fake timers so that a run of seconds
 * passes at once. The component remembers across mounts that a run has finished, so each test
 * starts by clearing that memory.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSplash, resetSplashRunForTests } from './AnimatedSplash';
import { splashDuration } from './splashCurves';

beforeEach(() => {
  vi.useFakeTimers();
  resetSplashRunForTests();
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, before the real ones return.
  cleanup();
  vi.useRealTimers();
});

const logo = () => screen.queryByTestId('AnimatedSplash-logo');

describe('AnimatedSplash', () => {
  it.each([
    ['android', 2000],
    ['ios', 1000],
  ])('runs over the platform duration on %s', (os, duration) => {
    expect(splashDuration(os)).toBe(duration);
  });

  it('shows the logo layer until the run completes', async () => {
    const view = render(
      <AnimatedSplash isLoaded={false}>
        <Text>content</Text>
      </AnimatedSplash>,
    );
    expect(logo()).not.toBeNull();
    view.rerender(
      <AnimatedSplash isLoaded>
        <Text>content</Text>
      </AnimatedSplash>,
    );
    // 2500 ms outlasts the longer platform duration of 2000, and `act` applies the state changes
    // the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(logo()).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('starts done once a splash has run, and brings the layers back when loading is undone', async () => {
    const first = render(<AnimatedSplash isLoaded />);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    first.unmount();
    const later = render(<AnimatedSplash isLoaded={false} />);
    expect(logo()).toBeNull();
    // Not being loaded at mount showed no logo; going from loaded back to not loaded does.
    later.rerender(<AnimatedSplash isLoaded />);
    later.rerender(<AnimatedSplash isLoaded={false} />);
    expect(logo()).not.toBeNull();
  });
});
