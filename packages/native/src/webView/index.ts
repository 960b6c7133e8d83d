/*
 * Gathers the web view's types, implementations and settings behind one entry, and keeps the port
 * the app draws through. The recording web view is what the port is defined with.
 */
import { definePort } from '../definePort';
import { createRecordingWebView } from './node';
import type { WebViewPort } from './port';

export * from './port';
export * from './node';
export { ANDROID_BUNDLE_URL, PLACEHOLDER_IOS_BUNDLE_URL, defaultBundleUrl } from './bundleUrl';
export { createWebWebView, type WebWebViewOptions } from './web';
export {
  createComponentRecorder,
  type ComponentRecorder,
  type RecordedInstance,
} from './recordedComponent';

const holder = definePort<WebViewPort>('webView', createRecordingWebView);

export const getWebViewPort = holder.get;
export const setWebViewPort = holder.set;
export * from './webViewSettings';
