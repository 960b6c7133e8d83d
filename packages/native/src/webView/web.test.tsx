import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { WebViewHandle, WebViewProps } from './port';
import { createWebWebView } from './web';

afterEach(cleanup);

const settings = {} as WebViewProps['settings'];

function drawFrame() {
  const { WebView } = createWebWebView({
    toFrameUrl: () => 'about:blank',
    fromFrameUrl: () => 'file:///android_asset/Web.bundle/loader.html',
  });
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
      window.dispatchEvent(new MessageEvent('message', { data: 'native.appReady' }));
    });
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'native.appReady', url: 'file:///android_asset/Web.bundle/loader.html' }],
    ]);
  });

  it('posts texts into the frame', () => {
    const { frame, handle } = drawFrame();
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
