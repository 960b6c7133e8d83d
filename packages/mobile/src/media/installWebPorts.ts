/*
 * Fills the native port slots with their browser forms, so that code which asks for a port through
 * its getter works in the preview. It should run before such code, since the getters are read at
 * the time of use. The web view is the one port that depends on the caller: it receives a mapping
 * built from the served bundle folder.
 */
import {
  createWebActionSheet,
  createWebAlerts,
  createWebAppState,
  createWebClipboard,
  createWebDeviceInfo,
  createWebFileSystem,
  createWebImageViewer,
  createWebKeyboard,
  createWebOpenWith,
  createWebPermissions,
  createWebPhotoLibrary,
  createWebPhotoPicker,
  createWebShare,
  createWebVideoPlayer,
  createWebWebView,
  setActionSheet,
  setAlerts,
  setAppState,
  setClipboard,
  setDeviceInfo,
  setFileSystem,
  setImageViewerPort,
  setKeyboard,
  setOpenWith,
  setPermissions,
  setPhotoLibrary,
  setPhotoPickerPort,
  setShare,
  setVideoPlayerPort,
  setWebViewPort,
} from '@velora/native';
import { packageManifest } from '@velora/core';
import { previewBundleMapping } from '../webview/previewBundle';

/**
 * For the browser preview: the web forms of the web view host's and the media actions' ports. The web
 * view's frame loads the bundle's pages from `servedBundleFolder` (absolute, ending in "/").
 */
export function installWebMediaPorts(servedBundleFolder: string): void {
  // One file system instance serves three ports. The photo library and the open-with port are
  // handed the same object that downloads write through, so the paths they receive refer to the
  // same files.
  const files = createWebFileSystem();
  setAlerts(createWebAlerts());
  setActionSheet(createWebActionSheet());
  setClipboard(createWebClipboard());
  setShare(createWebShare());
  setFileSystem(files);
  setPhotoLibrary(createWebPhotoLibrary(files));
  setOpenWith(createWebOpenWith(files));
  setDeviceInfo(createWebDeviceInfo(packageManifest.version));
  setWebViewPort(createWebWebView(previewBundleMapping(servedBundleFolder)));
  setAppState(createWebAppState());
  setKeyboard(createWebKeyboard());
  setPhotoPickerPort(createWebPhotoPicker());
  setImageViewerPort(createWebImageViewer());
  setPermissions(createWebPermissions());
  setVideoPlayerPort(createWebVideoPlayer());
}
