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
  createWebPhotoLibrary,
  createWebPhotoPicker,
  createWebShare,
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
  setPhotoLibrary,
  setPhotoPickerPort,
  setShare,
  setWebViewPort,
  type WebWebViewOptions,
} from '@velora/native';
import { packageManifest } from '@velora/core';

/**
 * For the browser preview: the web forms of the web view host's and the media actions' ports. The web
 * view frame maps the app's bundled page to where the preview serves its stand-in page.
 */
export function installWebMediaPorts(webView: WebWebViewOptions = {}): void {
  const files = createWebFileSystem();
  setAlerts(createWebAlerts());
  setActionSheet(createWebActionSheet());
  setClipboard(createWebClipboard());
  setShare(createWebShare());
  setFileSystem(files);
  setPhotoLibrary(createWebPhotoLibrary(files));
  setOpenWith(createWebOpenWith(files));
  setDeviceInfo(createWebDeviceInfo(packageManifest.version));
  setWebViewPort(createWebWebView(webView));
  setAppState(createWebAppState());
  setKeyboard(createWebKeyboard());
  setPhotoPickerPort(createWebPhotoPicker());
  setImageViewerPort(createWebImageViewer());
}
