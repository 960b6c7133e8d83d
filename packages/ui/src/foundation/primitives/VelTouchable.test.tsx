/*
 * Exercises VelTouchable with pointer events on the web build and mouse events on the phones, then
 * VelText's one-sided style keys. The long-press cases run on a faked clock, so a press can be
 * held without waiting. Platform and clock are shared by the whole file, and the afterEach hook
 * puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelText } from './VelText';
import { VelThemeProvider } from './VelThemeProvider';
import { VelTouchable } from './VelTouchable';

// The phone cases below do not call setOs, so they depend on this return to android after the web
// cases.
afterEach(() => {
  cleanup();
  setOs('android');
  vi.useRealTimers();
});

describe('VelTouchable on the web build', () => {
  it('fades while pressed and tells a long press from a press', () => {
    setOs('web');
    // The clock is faked before the press begins, so that the timer behind the long press is one
    // the test can advance.
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <VelTouchable onPress={onPress} onLongPress={onLongPress} testID="surface">
        x
      </VelTouchable>,
    );
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface);
    expect(surface.style.opacity).toBe('0.2');
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(surface);
    // A browser sends a click after the pointer is lifted, even at the end of a long press; this
    // one must not reach onPress.
    fireEvent.click(surface);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(surface.style.opacity).toBe('');
    // A second, short press shows that the long press is forgotten: it holds back its own click
    // and not the next.
    fireEvent.pointerDown(surface);
    fireEvent.pointerUp(surface);
    fireEvent.click(surface);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', () => {
    setOs('web');
    const onPress = vi.fn();
    render(
      <VelTouchable onPress={onPress} disabled testID="surface">
        x
      </VelTouchable>,
    );
    fireEvent.click(screen.getByTestId('surface'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('VelTouchable on the phones', () => {
  it('tells a long press from a press', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <VelTouchable onPress={onPress} onLongPress={onLongPress} testID="surface">
        <VelText>x</VelText>
      </VelTouchable>,
    );
    const surface = screen.getByTestId('surface');
    // The phones' surface is rendered into a DOM here, so a mouse press with the main button held
    // stands for the finger.
    fireEvent.mouseDown(surface, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.mouseUp(surface, { button: 0 });
    fireEvent.click(surface);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseDown(surface, { button: 0, buttons: 1 });
    fireEvent.mouseUp(surface, { button: 0 });
    fireEvent.click(surface);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', () => {
    const onPress = vi.fn();
    render(
      <VelTouchable onPress={onPress} disabled testID="surface">
        <VelText>x</VelText>
      </VelTouchable>,
    );
    fireEvent.click(screen.getByTestId('surface'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('VelText keys that apply on one side only', () => {
  it('hides touch-only text on the phones and leaves it to a media query on the web', () => {
    render(<VelText hiddenOnlyTouch>phone</VelText>);
    expect(screen.getByText('phone').style.display).toBe('none');
    // Removes the phones' tree before the platform changes, so that the web text is rendered
    // afresh.
    cleanup();
    setOs('web');
    render(
      <VelThemeProvider>
        <VelText hiddenOnlyTouch textTransform="capitalize">
          web
        </VelText>
      </VelThemeProvider>,
    );
    const text = screen.getByText('web');
    expect(text.tagName).toBe('SPAN');
    // The computed style is read here because rules from a style sheet do not show in the
    // element's own `style`.
    expect(getComputedStyle(text).textTransform).toBe('capitalize');
    expect(getComputedStyle(text).display).not.toBe('none');
  });
});
