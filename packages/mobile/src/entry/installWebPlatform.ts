import {
  createBrowserWebSocketPort,
  createWebBackgroundFetch,
  createConsoleErrorReporter,
  createLocalStorageKeyValueStorage,
  createPageSecureStore,
  createWebLinking,
  createWebLinkPreviewFetcher,
  createWebNavigation,
  createWebNetworkStatus,
  createWebObjectUrls,
  createWebSafeArea,
  createWebSplash,
  createWebSqlite,
  createWebWebPush,
  getOs,
  setBackgroundFetch,
  setKeyValueStorage,
  setLinking,
  setLinkPreviewFetcher,
  setNavigation,
  setNetworkStatus,
  setObjectUrls,
  setSafeArea,
  setSecureStore,
  setSplash,
  setSqlite,
  setWebSocketPort,
  type WebNavigation,
} from '@velora/native';
import { setWebPushService } from '@velora/core/appApi/webPushService';
import { installWebMediaPorts } from '../media/installWebPorts';
import { installWebPickerPorts } from '../media/installWebPickerPorts';
import { setReporterTransport } from '../services/reporter';

export interface WebPlatformOptions {
  /** Where the preview serves the app bundle's page files: absolute, ending in "/". */
  servedBundleFolder: string;
  /** Where the preview serves the browser SQLite engine's WebAssembly file. */
  sqliteWasmUrl: string;
}

/**
 * The browser preview's platform: each port gets its web implementation, the shell's here and the web
 * view's and media actions' through their own installer, one place per port. Returns the navigation to
 * launch.
 */
export function installWebPlatform({
  servedBundleFolder,
  sqliteWasmUrl,
}: WebPlatformOptions): WebNavigation {
  const navigation = createWebNavigation();
  setNavigation(navigation);
  setKeyValueStorage(createLocalStorageKeyValueStorage());
  setSecureStore(createPageSecureStore());
  setNetworkStatus(createWebNetworkStatus());
  setObjectUrls(createWebObjectUrls());
  setSafeArea(createWebSafeArea());
  setSplash(createWebSplash());
  setLinking(createWebLinking());
  setLinkPreviewFetcher(createWebLinkPreviewFetcher());
  setWebSocketPort(createBrowserWebSocketPort());
  setBackgroundFetch(createWebBackgroundFetch());
  setSqlite(createWebSqlite({ wasmUrl: sqliteWasmUrl }));
  // No reporting service in the preview: reports go to the page's console, redacted like any other.
  setReporterTransport(createConsoleErrorReporter());
  installWebMediaPorts(servedBundleFolder);
  installWebPickerPorts();
  if (getOs() === 'web') setWebPushService(createWebWebPush());
  return navigation;
}
