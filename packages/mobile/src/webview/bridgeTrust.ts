import { ROUTE_TYPE_VALUES } from '@velora/core';
import { getOs, getWebViewPort, getWebViewSetting, isRecord } from '@velora/native';
import { WEBVIEW_ROUTE } from './webviewSlice';

const DISPATCHABLE_TYPES = new Set(['SET_SUPPORT_WIDGET_LOADED', WEBVIEW_ROUTE]);

/** No action of the page is larger; a larger text is not even read. */
export const MAX_PAGE_ACTION_BYTES = 64 * 1024;

export const isWithinPageActionSize = (text: string): boolean =>
  new TextEncoder().encode(text).length < MAX_PAGE_ACTION_BYTES;

/**
 * The page may move the phone to one of the app's routes (with a record payload, as every route action
 * has) and report these two facts; nothing else of the store is its to change.
 */
export const isDispatchAllowedFromPage = (action: { type: string; payload?: unknown }): boolean =>
  ROUTE_TYPE_VALUES.has(action.type)
    ? isRecord(action.payload)
    : DISPATCHABLE_TYPES.has(action.type);

export const isDevelopmentBuild = (): boolean =>
  getWebViewSetting('VELORA_BUILD_ENV') === 'development';

export const getDevelopmentServerHost = (): string =>
  getOs() === 'android' ? getWebViewSetting('VELORA_WEB_DEV_HOST') : 'localhost';

export const getDevelopmentServerBase = (): string => `http://${getDevelopmentServerHost()}:3001`;

// The hosted page's files sit in this folder of the app's bundle.
const PAGE_FOLDER = 'Web.bundle/';

const parse = (url: string, base?: string): URL | null => {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
};

const isLocalFile = (url: URL): boolean => url.protocol === 'file:' && url.host === '';

/**
 * True when a page-to-phone text comes from the page the host drew: a file of the app's own bundle folder
 * (a local file: no host), or in a development build the development server. An address that cannot be
 * read (null) is no page of ours.
 */
export function isTrustedPageUrl(url: string | null): boolean {
  const parsed = url === null ? null : parse(url);
  if (!parsed) return false;
  if (isDevelopmentBuild()) return parsed.origin === new URL(getDevelopmentServerBase()).origin;
  const folder = parse(PAGE_FOLDER, getWebViewPort().bundleUrl());
  if (!folder || !isLocalFile(folder) || !isLocalFile(parsed)) return false;
  return parsed.pathname.startsWith(folder.pathname);
}
