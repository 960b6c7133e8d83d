import { getOs, type WebViewSettings } from '@velora/native';
import { getDevelopmentServerBase, isDevelopmentBuild } from './bridgeTrust';

export const ANDROID_BUNDLE_FOLDER = 'file:///android_asset/Web.bundle/';
export const ANDROID_SOURCE_PAGE = `${ANDROID_BUNDLE_FOLDER}loader.html`;
export const IOS_SOURCE_PAGE = 'Web.bundle/loader.html';
export const PAGE_BASE = './velora/index.html';

export const getSourcePage = (): string =>
  getOs() === 'ios' ? IOS_SOURCE_PAGE : ANDROID_SOURCE_PAGE;

export const getPageBase = (): string =>
  isDevelopmentBuild() ? getDevelopmentServerBase() : PAGE_BASE;

export const buildStartLink = (encodedUser: string): string =>
  `${getPageBase()}#/authenticate/${encodedUser}?platform=webView`;

// A JSON text is a script literal once the characters that end a script element or a line are escaped.
const toScriptLiteral = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** Run in every page the web view loads: the loader page follows the start link, which logs the page in. */
export function buildStartLinkScript(startLink: string): string {
  return [
    '(function () {',
    "  if (window.location.search !== '') return;",
    "  var start = document.getElementById('start-app');",
    '  if (!start) return;',
    `  start.setAttribute('href', ${toScriptLiteral(startLink)});`,
    '  setTimeout(function () { start.click(); }, 0);',
    '})();',
    'true;',
  ].join('\n');
}

// The bundle's pages load without file access (the asset folder is always readable) and reach their
// servers as any page does; a file page with universal access could read any origin, and with file
// access any file of the app.
export const WEB_VIEW_SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowFileAccess: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  thirdPartyCookiesEnabled: true,
  startInLoadingState: true,
  bounces: false,
  scrollEnabled: false,
  allowsBackForwardNavigationGestures: false,
  hideKeyboardAccessoryView: false,
};
