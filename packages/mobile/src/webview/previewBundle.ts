import type { WebWebViewOptions } from '@velora/native';
import { ANDROID_BUNDLE_FOLDER } from './webViewSource';

/**
 * The preview serves the page files of the app bundle from a folder of its own: the frame loads from
 * there, and its addresses read as the bundle's again, so the host trusts exactly the pages it would
 * trust on a phone. `servedFolder` is absolute and ends in "/".
 */
export function previewBundleMapping(servedFolder: string): WebWebViewOptions {
  return {
    toFrameUrl: (uri) =>
      uri.startsWith(ANDROID_BUNDLE_FOLDER)
        ? servedFolder + uri.slice(ANDROID_BUNDLE_FOLDER.length)
        : uri,
    fromFrameUrl: (url) =>
      url.startsWith(servedFolder) ? ANDROID_BUNDLE_FOLDER + url.slice(servedFolder.length) : url,
  };
}
