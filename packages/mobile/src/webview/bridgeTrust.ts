import { getOs, getWebViewSetting } from '@velora/native';
import { WEBVIEW_ROUTE } from './webviewSlice';

const DISPATCHABLE_TYPES = new Set(['SET_SUPPORT_WIDGET_LOADED', WEBVIEW_ROUTE]);

/** The page may move the phone's routes and report these two facts; nothing else of the store is its to change. */
export const isDispatchAllowedFromPage = (type: string): boolean =>
  type.startsWith('route/ROUTE_') || DISPATCHABLE_TYPES.has(type);

export const isDevelopmentBuild = (): boolean =>
  getWebViewSetting('VELORA_BUILD_ENV') === 'development';

export const getDevelopmentServerHost = (): string =>
  getOs() === 'android' ? getWebViewSetting('VELORA_WEB_DEV_HOST') : 'localhost';

export const getDevelopmentServerBase = (): string => `http://${getDevelopmentServerHost()}:3001`;

const ANDROID_BUNDLE_FOLDER = '/android_asset/Web.bundle/';
// On iOS the bundle folder sits inside the app's own folder, whose name changes with every install.
const IOS_BUNDLE_FOLDER = /^\/.+\.app\/Web\.bundle\//;

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/** True when a page-to-phone text comes from the page the host drew (its files, or the development server). */
export function isTrustedPageUrl(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (isDevelopmentBuild()) return parsed.origin === new URL(getDevelopmentServerBase()).origin;
  if (parsed.protocol !== 'file:') return false;
  return getOs() === 'ios'
    ? IOS_BUNDLE_FOLDER.test(parsed.pathname)
    : parsed.pathname.startsWith(ANDROID_BUNDLE_FOLDER);
}
