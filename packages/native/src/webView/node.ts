/*
 * A web view without an engine: it draws a placeholder element and keeps a record of what the host
 * asked of it. The host's calls arrive through the handle given at mount and become texts and
 * counts on the instance. In the other direction, the instance's methods play the page by calling
 * the host's own callbacks.
 */
import { defaultBundleUrl } from './bundleUrl';
import { createComponentRecorder, type RecordedInstance } from './recordedComponent';
import type {
  WebViewHandle,
  WebViewNativeEvent,
  WebViewNavigationState,
  WebViewPort,
  WebViewProps,
} from './port';

export interface RecordedWebView extends RecordedInstance<WebViewProps> {
  /** Texts the app posted to the page, in order. */
  readonly posted: string[];
  goBackCount: number;
  reloadCount: number;
  stopLoadingCount: number;
  /** The page sends a text; `url` defaults to the source page, null is a page whose address cannot be read. */
  receive(data: string, url?: string | null): void;
  navigate(state: WebViewNavigationState): void;
  fail(nativeEvent: WebViewNativeEvent): void;
  terminate(nativeEvent: WebViewNativeEvent): void;
}

export interface RecordingWebView extends WebViewPort {
  readonly instances: RecordedWebView[];
  current(): RecordedWebView | undefined;
}

export interface RecordingWebViewOptions {
  /** The app's bundle address it reports; by default the one of the OS port's platform. */
  bundleUrl?: string;
}

export function createRecordingWebView(options: RecordingWebViewOptions = {}): RecordingWebView {
  const recorder = createComponentRecorder<WebViewProps, RecordedWebView>(
    'web-view',
    (getProps) => {
      const posted: string[] = [];
      const recorded = {
        posted,
        goBackCount: 0,
        reloadCount: 0,
        stopLoadingCount: 0,
        // Only a left-out url falls back to the source page. An explicit null must reach the host
        // as null, so `??` would be wrong here. The properties are read at the moment of the call,
        // so a callback replaced by a later render is the one that runs.
        receive: (data: string, url?: string | null) =>
          getProps().onMessage({ data, url: url === undefined ? getProps().sourceUri : url }),
        navigate: (state: WebViewNavigationState) => getProps().onNavigationStateChange(state),
        fail: (nativeEvent: WebViewNativeEvent) => getProps().onError(nativeEvent),
        terminate: (nativeEvent: WebViewNativeEvent) =>
          getProps().onContentProcessDidTerminate(nativeEvent),
      };
      return recorded;
    },
    (instance) => {
      const handle: WebViewHandle = {
        postMessage: (text) => {
          // A host may keep its handle after the web view has gone; such texts are dropped, while
          // the counters below still count.
          if (instance.mounted) instance.posted.push(text);
        },
        goBack: () => {
          instance.goBackCount += 1;
        },
        reload: () => {
          instance.reloadCount += 1;
        },
        stopLoading: () => {
          instance.stopLoadingCount += 1;
        },
      };
      instance.props.onHandle(handle);
    },
    (instance) => instance.props.onHandle(null),
  );
  return {
    instances: recorder.instances,
    current: recorder.current,
    WebView: recorder.Component,
    // Resolved at each call, so the default follows the platform the OS port reports then.
    bundleUrl: () => options.bundleUrl ?? defaultBundleUrl(),
  } satisfies RecordingWebView;
}
