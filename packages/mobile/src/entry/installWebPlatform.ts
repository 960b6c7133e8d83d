import {
  createLocalStorageKeyValueStorage,
  createPageSecureStore,
  createWebActionSheet,
  createWebAlerts,
  createWebAppState,
  createWebClipboard,
  createWebKeyboard,
  createWebLinking,
  createWebNavigation,
  createWebNetworkStatus,
  createWebSafeArea,
  createWebShare,
  createWebSplash,
  setActionSheet,
  setAlerts,
  setAppState,
  setClipboard,
  setKeyboard,
  setKeyValueStorage,
  setLinking,
  setNavigation,
  setNetworkStatus,
  setSafeArea,
  setSecureStore,
  setShare,
  setSplash,
  type WebNavigation,
} from '@velora/native';

/** The browser preview's platform: each port gets its web implementation. Returns the navigation to launch. */
export function installWebPlatform(): WebNavigation {
  const navigation = createWebNavigation();
  setNavigation(navigation);
  setKeyValueStorage(createLocalStorageKeyValueStorage());
  setSecureStore(createPageSecureStore());
  setNetworkStatus(createWebNetworkStatus());
  setSafeArea(createWebSafeArea());
  setSplash(createWebSplash());
  setActionSheet(createWebActionSheet());
  setAlerts(createWebAlerts());
  setAppState(createWebAppState());
  setClipboard(createWebClipboard());
  setKeyboard(createWebKeyboard());
  setLinking(createWebLinking());
  setShare(createWebShare());
  return navigation;
}
