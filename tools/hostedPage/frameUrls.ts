/**
 * The app loads its bundled pages from "file:///android_asset/Web.bundle/"; the preview serves the
 * stand-in's build under "Web.bundle/" beside its own page, and the web view's frame loads from there.
 */
export const SERVED_FOLDER = 'Web.bundle/';

/** `previewPage` is the preview page's own address (its `location.href`); the answer ends in "/". */
export const servedBundleFolder = (previewPage: string): string =>
  new URL(SERVED_FOLDER, previewPage).href;
