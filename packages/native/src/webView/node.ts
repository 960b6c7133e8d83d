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
  /** The page sends a text; `url` defaults to the source page. */
  receive(data: string, url?: string): void;
  navigate(state: WebViewNavigationState): void;
  fail(nativeEvent: WebViewNativeEvent): void;
  terminate(nativeEvent: WebViewNativeEvent): void;
}

export interface RecordingWebView extends WebViewPort {
  readonly instances: RecordedWebView[];
  current(): RecordedWebView | undefined;
}

export function createRecordingWebView(): RecordingWebView {
  const recorder = createComponentRecorder<WebViewProps, RecordedWebView>(
    'web-view',
    (getProps) => {
      const posted: string[] = [];
      const recorded = {
        posted,
        goBackCount: 0,
        reloadCount: 0,
        stopLoadingCount: 0,
        receive: (data: string, url?: string) =>
          getProps().onMessage({ data, url: url ?? getProps().sourceUri }),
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
  } satisfies RecordingWebView;
}
