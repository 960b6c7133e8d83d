/*
 * Puts the recording splash and the page splash through a double hide. The first is judged by its
 * own record, the second by what is left in the document.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingSplash } from './node';
import { createWebSplash, WEB_SPLASH_ELEMENT_ID } from './web';

describe('start-up splash', () => {
  it('hides once; a second hide changes nothing', () => {
    const splash = createRecordingSplash();
    splash.hide();
    splash.hide();
    expect(splash.visible).toBe(false);
    expect(splash.hideCalls).toBe(2);
  });

  it('removes the page splash element, and a later hide finds nothing to do', () => {
    const element = document.createElement('div');
    element.id = WEB_SPLASH_ELEMENT_ID;
    document.body.appendChild(element);
    const splash = createWebSplash(document);
    splash.hide();
    expect(document.getElementById(WEB_SPLASH_ELEMENT_ID)).toBeNull();
    // The lookup now gives null, so the optional call skips the removal.
    expect(() => splash.hide()).not.toThrow();
  });
});
