/*
 * Draws the browser web view and checks both directions of its message traffic. Texts are played
 * in as message events on the host window, where the frame's listener sorts them by source and
 * origin; texts out are caught on the frame's own window. Each test draws its own frame, and the
 * cleanup after it unmounts that frame, which also removes its listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { WebViewHandle, WebViewProps } from './port';
import { createWebWebView, type WebWebViewOptions } from './web';

afterEach(cleanup);

/**
 * The frame never reads the engine settings, so an empty object is enough.
 */
const settings = {} as WebViewProps['settings'];

const BUNDLE_PAGE = 'file:///android_asset/Web.bundle/loader.html';

function drawFrame(
  options: WebWebViewOptions = { toFrameUrl: () => 'about:blank', fromFrameUrl: () => BUNDLE_PAGE },
) {
  const { WebView } = createWebWebView(options);
  const onMessage = vi.fn();
  let handle: WebViewHandle | null = null;
  render(
    <WebView
      sourceUri="file:///android_asset/Web.bundle/loader.html"
      injectedJavaScript=""
      settings={settings}
      onHandle={(next) => (handle = next)}
      onMessage={onMessage}
      onNavigationStateChange={vi.fn()}
      onError={vi.fn()}
      onContentProcessDidTerminate={vi.fn()}
    />,
  );
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  // The handle is returned as a getter because the variable changes later: unmounting sets it to
  // null, which a copied value would not show.
  return { frame, onMessage, handle: () => handle };
}

describe('web view frame', () => {
  it('hands over texts from its own frame only, with the address mapped back', () => {
    const { frame, onMessage, handle } = drawFrame();
    expect(handle()).not.toBeNull();
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: 'native.appReady', source: frame.contentWindow }),
      );
      window.dispatchEvent(
        new MessageEvent('message', { data: 'native.appReady', source: window }),
      );
      // An event built without a source has a null one, which is not the frame's window either. Of
      // the three texts only the first may arrive.
      window.dispatchEvent(new MessageEvent('message', { data: 'native.appReady' }));
    });
    expect(onMessage.mock.calls).toEqual([[{ data: 'native.appReady', url: BUNDLE_PAGE }]]);
  });

  it('gives a text sent from another origin in its frame no address, so no host takes it for its page', () => {
    const served = `${window.location.origin}/Web.bundle/`;
    const { frame, onMessage } = drawFrame({
      toFrameUrl: () => `${served}loader.html`,
      fromFrameUrl: (url) => url.replace(served, 'file:///android_asset/Web.bundle/'),
    });
    // Both texts come from the frame's own window and differ only in origin. The first gets null
    // even though the frame's address can be read.
    const send = (origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'native.appReady',
          source: frame.contentWindow,
          origin,
        }),
      );
    act(() => {
      send('http://evil.example');
      send(window.location.origin);
    });
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'native.appReady', url: null }],
      [{ data: 'native.appReady', url: BUNDLE_PAGE }],
    ]);
  });

  it('posts texts into the frame', () => {
    const { frame, handle } = drawFrame();
    // about:blank has the origin "null", unlike the host page, so the handle posts the text
    // instead of dispatching an event, and passes "*" as the target.
    const post = vi
      .spyOn(frame.contentWindow as Window, 'postMessage')
      .mockImplementation(() => undefined);
    handle()!.postMessage('ng.deviceReady.android');
    expect(post).toHaveBeenCalledWith('ng.deviceReady.android', expect.any(String));
  });

  it('gives up its handle when it goes away', () => {
    const { handle } = drawFrame();
    cleanup();
    expect(handle()).toBeNull();
  });
});
