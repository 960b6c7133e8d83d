import type { ComponentType } from 'react';

/**
 * A text the page sent, with the address of the page that sent it (the host decides whether to trust it).
 * `url` is null when the address cannot be read: the page is unknown, never taken for the one drawn.
 */
export interface WebViewMessageEvent {
  data: string;
  url: string | null;
}

/** `url` is null when the page's address cannot be read (a page of another origin in a browser frame). */
export interface WebViewNavigationState {
  url: string | null;
  canGoBack: boolean;
  loading?: boolean;
}

/** The platform's own event record for load errors and content-process ends. */
export type WebViewNativeEvent = Record<string, unknown>;

export interface WebViewHandle {
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
  stopLoading(): void;
}

/** The engine settings the host asks for; the phone implementation maps each to its web view's option. */
export interface WebViewSettings {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  allowFileAccess: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  mixedContentMode: 'never';
  thirdPartyCookiesEnabled: boolean;
  startInLoadingState: boolean;
  bounces: boolean;
  scrollEnabled: boolean;
  allowsBackForwardNavigationGestures: boolean;
  hideKeyboardAccessoryView: boolean;
}

export interface WebViewProps {
  sourceUri: string;
  /** Run in every page the web view loads. */
  injectedJavaScript: string;
  settings: WebViewSettings;
  /** Called with the handle once drawn, and with null when the web view goes away. */
  onHandle(handle: WebViewHandle | null): void;
  onMessage(event: WebViewMessageEvent): void;
  onNavigationStateChange(state: WebViewNavigationState): void;
  onError(nativeEvent: WebViewNativeEvent): void;
  onContentProcessDidTerminate(nativeEvent: WebViewNativeEvent): void;
}

export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
  /**
   * The app's own bundle address, as the web view names the pages it loads from it, ending in "/": on
   * Android "file:///android_asset/"; on iOS the app's folder, whose name changes with every install (a
   * phone implementation asks the main bundle for its URL).
   */
  bundleUrl(): string;
}
