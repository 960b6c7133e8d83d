// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameBridge } from './pageBridge';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** The page inside a real frame of this document, as the preview's web view draws it. */
function framedPage() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as Window;
  // The frame's view of its host; under jsdom it is not the test's own `window` object.
  return { win, host: win.parent, bridge: createFrameBridge(win) };
}

describe('page bridge in a frame', () => {
  it('takes string texts from the host window only', () => {
    const { win, host, bridge } = framedPage();
    // Events are made in the frame's own realm, as the browser delivers them.
    const { MessageEvent: FrameMessageEvent } = win as unknown as typeof globalThis;
    const received: string[] = [];
    const stop = bridge.listen((text) => received.push(text));
    win.dispatchEvent(new FrameMessageEvent('message', { data: 'ng.logout', source: host }));
    win.dispatchEvent(new FrameMessageEvent('message', { data: 'ng.logout', source: win }));
    win.dispatchEvent(new FrameMessageEvent('message', { data: 'ng.logout' }));
    win.dispatchEvent(new FrameMessageEvent('message', { data: { text: 'x' }, source: host }));
    stop();
    win.dispatchEvent(new FrameMessageEvent('message', { data: 'ng.late', source: host }));
    expect(received).toEqual(['ng.logout']);
  });

  it('posts texts to the host', () => {
    const { host, bridge } = framedPage();
    const post = vi.spyOn(host, 'postMessage').mockImplementation(() => undefined);
    bridge.send('native.appReady');
    expect(post).toHaveBeenCalledWith('native.appReady', expect.any(String));
  });

  it('sends nothing and takes nothing when opened on its own', () => {
    const bridge = createFrameBridge(window);
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const received: string[] = [];
    const stop = bridge.listen((text) => received.push(text));
    bridge.send('native.appReady');
    window.dispatchEvent(new MessageEvent('message', { data: 'ng.logout', source: window }));
    stop();
    expect(post).not.toHaveBeenCalled();
    expect(received).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
