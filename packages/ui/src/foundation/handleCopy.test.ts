/*
 * Checks the copy handler with a recording clipboard and plain objects in place of page elements,
 * since it needs just the neighbours' text and class lists. The clipboard is global, so it is
 * saved before each test and put back after it, and fake timers let the tooltip's two seconds pass
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingClipboard,
  getClipboard,
  getPageGlobal,
  setClipboard,
} from '@velora/native';
import type { ClipboardPort } from '@velora/native';
import { handleCopy } from './handleCopy';

let previous: ClipboardPort;

beforeEach(() => {
  previous = getClipboard();
  vi.useFakeTimers();
});

afterEach(() => {
  setClipboard(previous);
  vi.useRealTimers();
});

describe('handleCopy', () => {
  it('is the page function that the copy links of code blocks call', () => {
    // Importing the module is enough to register the global; no setup call is made here.
    expect(getPageGlobal('handleCopy')).toBe(handleCopy);
  });

  it('copies the code after the link and shows the tooltip before it for 2000 ms', () => {
    const clipboard = createRecordingClipboard();
    setClipboard(clipboard);
    const classes = new Set<string>();
    const tooltip = {
      classList: {
        add: (...names: string[]) => names.forEach((n) => classes.add(n)),
        remove: (...names: string[]) => names.forEach((n) => classes.delete(n)),
      },
    };
    handleCopy({
      nextElementSibling: { textContent: 'const a = 1;' },
      previousElementSibling: tooltip,
    });
    expect(clipboard.written).toEqual(['const a = 1;']);
    expect([...classes]).toEqual(['is-visible', 'fadeOut']);
    // One millisecond short of the limit both classes remain; the next millisecond removes them.
    vi.advanceTimersByTime(1999);
    expect(classes.size).toBe(2);
    vi.advanceTimersByTime(1);
    expect(classes.size).toBe(0);
  });
});
