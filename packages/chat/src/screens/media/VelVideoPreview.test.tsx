/*
 * Checks the video preview and the play icon it draws, by their computed styles and by simulated
 * mouse input. The touch test runs on fake timers, because both the pressed look and the long
 * press depend on how long the button is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Play } from './Play';
import { VelVideoPreview } from './VelVideoPreview';

const THUMBNAIL = 'https://cdn.example.com/videos/holiday.jpg';

// Real timers are restored here rather than in the test body, so that a failed expectation cannot
// leave fake ones to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VelVideoPreview', () => {
  it('shows the thumbnail under the play icon, or the dark 300 × 200 area alone without one', () => {
    render(<VelVideoPreview thumbnailUrl={THUMBNAIL} />);
    // Searches the element's whole markup, so the address may sit on the element itself or on a
    // child.
    expect(screen.getByTestId('video-thumbnail').outerHTML).toContain(THUMBNAIL);
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    cleanup();
    render(<VelVideoPreview />);
    const area = screen.getByRole('button', { name: 'Play video' });
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    expect(getComputedStyle(area).backgroundColor).toBe('rgba(0, 0, 0, 0.76)');
    expect([getComputedStyle(area).width, getComputedStyle(area).height]).toEqual([
      '300px',
      '200px',
    ]);
  });

  it('darkens while touched and tells a touch from a long press', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(<VelVideoPreview onPress={onPress} onLongPress={onLongPress} />);
    const area = screen.getByRole('button', { name: 'Play video' });
    fireEvent.mouseDown(area, { button: 0, buttons: 1 });
    // 200 ms is long enough for the pressed look to appear and too short for a long press, so the
    // click below counts as a touch.
    act(() => vi.advanceTimersByTime(200));
    expect(getComputedStyle(area).backgroundColor).toBe('rgb(0, 0, 0)');
    fireEvent.mouseUp(area, { button: 0 });
    fireEvent.click(area);
    expect(getComputedStyle(area).backgroundColor).toBe('rgba(0, 0, 0, 0.76)');
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.mouseDown(area, { button: 0, buttons: 1 });
    // 800 ms passes the long-press threshold; the click that follows must not count as a touch, so
    // onPress stays at one call.
    act(() => vi.advanceTimersByTime(800));
    fireEvent.mouseUp(area, { button: 0 });
    fireEvent.click(area);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Play', () => {
  it('is named Play and draws its disc in the given colour at the given size', () => {
    expect(Play.displayName).toBe('Play');
    render(<Play width={56} height={56} color="rgba(11,11,11,0.4)" />);
    const icon = screen.getByTestId('play-icon');
    expect(getComputedStyle(icon).width).toBe('56px');
    // The first child is the disc, which Play draws before its triangle.
    expect(getComputedStyle(icon.firstElementChild!).backgroundColor).toBe('rgba(11, 11, 11, 0.4)');
  });
});
