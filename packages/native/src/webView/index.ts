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

let current: WebViewPort = createRecordingWebView();

export const getWebViewPort = (): WebViewPort => current;
export const setWebViewPort = (next: WebViewPort): void => {
  current = next;
};
export * from './webViewSettings';
