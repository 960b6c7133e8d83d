/*
 * Runs the boot logo's removal on a small page under fake timers, so the 250 ms fade is stepped
 * through rather than waited for. Each test starts with a loading body and a fresh logo, and the
 * module's once-only flag is cleared afterwards, since it would otherwise carry over into the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOs } from '@velora/native';
import { removeBootLogo, resetBootLogoForTests } from './removeBootLogo';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = 'is-loading';
  document.body.innerHTML = '<div id="bootLogo"></div>';
});

afterEach(() => {
  vi.useRealTimers();
  // The phone test sets no system of its own, so a 'web' left over from an earlier test would
  // break it.
  setOs('android');
  resetBootLogoForTests();
  document.body.replaceChildren();
});

describe('removeBootLogo', () => {
  it('fades the browser page’s logo out, then removes it and ends the loading look', () => {
    setOs('web');
    removeBootLogo();
    const logo = document.getElementById('bootLogo');
    expect(logo?.className).toBe('animated animated--fast fadeOut');
    vi.advanceTimersByTime(249);
    expect(document.getElementById('bootLogo')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('bootLogo')).toBeNull();
    expect(document.body.classList.contains('is-loading')).toBe(false);
  });

  it('acts once per script context', () => {
    setOs('web');
    removeBootLogo();
    vi.runAllTimers();
    // A second logo is put in place; its class staying empty shows that the second call stopped at
    // the flag.
    document.body.innerHTML = '<div id="bootLogo"></div>';
    removeBootLogo();
    expect(document.getElementById('bootLogo')?.className).toBe('');
  });

  it('leaves the page alone in the phone build', () => {
    removeBootLogo();
    vi.runAllTimers();
    expect(document.getElementById('bootLogo')?.className).toBe('');
    expect(document.body.classList.contains('is-loading')).toBe(true);
  });
});
