/**
 * The app loads its bundled page from "file:///android_asset/Web.bundle/"; the preview serves the
 * stand-in's build under "Web.bundle/" beside its own page. These map one address to the other, so the
 * host sees the same addresses as on a phone (its trust and back-navigation rules read them).
 */
export const ANDROID_BUNDLE_FOLDER = 'file:///android_asset/Web.bundle/';
export const SERVED_FOLDER = 'Web.bundle/';

export interface FrameUrlMapping {
  toFrameUrl(sourceUri: string): string;
  fromFrameUrl(frameUrl: string): string;
}

/** `previewPage` is the preview page's own address (its `location.href`). */
export function hostedPageFrameUrls(previewPage: string): FrameUrlMapping {
  const served = new URL(SERVED_FOLDER, previewPage).href;
  return {
    toFrameUrl: (sourceUri) =>
      sourceUri.startsWith(ANDROID_BUNDLE_FOLDER)
        ? served + sourceUri.slice(ANDROID_BUNDLE_FOLDER.length)
        : sourceUri,
    fromFrameUrl: (frameUrl) =>
      frameUrl.startsWith(served)
        ? ANDROID_BUNDLE_FOLDER + frameUrl.slice(served.length)
        : frameUrl,
  };
}
