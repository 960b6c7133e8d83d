/*
 * Checks the three decisions about what a page may do: whether its address is trusted, whether its
 * action may reach the store, and whether a link leaves the app. All three lean on module-wide
 * settings (the OS, the web view port and the overrides), so a case sets what it needs before it
 * calls, and the hook below puts the defaults back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createRecordingWebView,
  overrideWebViewSettings,
  setOs,
  setWebViewPort,
} from '@velora/native';
import { isDispatchAllowedFromPage, isTrustedPageUrl } from './bridgeTrust';
import { isOutsideLink } from './backNavigation';

const IOS_APP = 'file:///var/containers/Bundle/Application/ABC/Velora.app/';

afterEach(() => {
  setOs('android');
  setWebViewPort(createRecordingWebView());
  overrideWebViewSettings({ VELORA_BUILD_ENV: undefined, VELORA_WEB_DEV_HOST: undefined });
});

describe('isTrustedPageUrl', () => {
  // The address is parsed before its path is compared, so Web.bundle/../../sdcard/evil.html is
  // judged as /sdcard/evil.html. The folder's path ends in a slash, which keeps Web.bundle.evil
  // from matching as a prefix.
  it.each([
    ['android', 'file:///android_asset/Web.bundle/velora/index.html#/games', true],
    ['android', 'file:///android_asset/Web.bundle/../../sdcard/evil.html', false],
    ['android', 'file:///sdcard/Download/Web.bundle/x.html', false],
    ['android', 'file://evil.example/android_asset/Web.bundle/x.html', false],
    ['android', 'https://evil.example/android_asset/Web.bundle/x.html', false],
    ['android', 'file:///android_asset/Web.bundle.evil/x.html', false],
    ['android', 'not a url', false],
    ['android', null, false],
    ['ios', `${IOS_APP}Web.bundle/loader.html`, true],
    ['ios', `${IOS_APP}Web.bundle/velora/index.html#/games`, true],
    [
      'ios',
      'file:///var/containers/Bundle/Application/XYZ/Other.app/Web.bundle/loader.html',
      false,
    ],
    ['ios', 'file:///var/mobile/Documents/Evil.app/Web.bundle/loader.html', false],
    ['ios', `file://evil.example${IOS_APP.slice('file://'.length)}Web.bundle/loader.html`, false],
    ['ios', 'file:///var/mobile/Documents/Web.bundle/loader.html', false],
  ] as const)('on %s %s: %s', (os, url, trusted) => {
    setOs(os);
    // The trusted folder is worked out from the port's bundle address on every call, so the port
    // must be in place before the check.
    setWebViewPort(createRecordingWebView(os === 'ios' ? { bundleUrl: IOS_APP } : {}));
    expect(isTrustedPageUrl(url)).toBe(trusted);
  });

  it('trusts only the development server in a development build', () => {
    // The host override counts on Android only, the OS the hook has restored; on iOS the host
    // would be localhost.
    overrideWebViewSettings({
      VELORA_BUILD_ENV: 'development',
      VELORA_WEB_DEV_HOST: '192.168.1.20',
    });
    expect(isTrustedPageUrl('http://192.168.1.20:3001/#/games')).toBe(true);
    // Origins include the port, so 3002 is another origin than 3001.
    expect(isTrustedPageUrl('http://192.168.1.20:3002/#/games')).toBe(false);
    expect(isTrustedPageUrl('file:///android_asset/Web.bundle/loader.html')).toBe(false);
  });
});

describe('isDispatchAllowedFromPage', () => {
  // A route type needs a record payload, so a missing one, an array and a string are refused. The
  // two other types pass whatever their payload.
  it.each([
    [{ type: 'route/ROUTE_HOME', payload: {} }, true],
    [{ type: 'route/ROUTE_GAMES', payload: { id: '12' } }, true],
    [{ type: 'route/ROUTE_GAMES' }, false],
    [{ type: 'route/ROUTE_GAMES', payload: [] }, false],
    [{ type: 'route/ROUTE_GAMES', payload: 'x' }, false],
    [{ type: 'route/ROUTE_UNKNOWN', payload: {} }, false],
    [{ type: 'route/OTHER', payload: {} }, false],
    [{ type: 'SET_SUPPORT_WIDGET_LOADED', payload: true }, true],
    [{ type: 'webview/WEBVIEW_ROUTE', payload: '/games' }, true],
    [{ type: 'SET_CURRENT_USER', payload: {} }, false],
    [{ type: 'LOGOUT', payload: {} }, false],
  ])('%j: %s', (action, allowed) => {
    expect(isDispatchAllowedFromPage(action)).toBe(allowed);
  });
});

describe('isOutsideLink', () => {
  // The whole host name is compared and the port is not, so localhost.evil.example is outside. An
  // address that does not start with http is never called outside.
  it.each([
    ['https://news.example.com/a', true],
    ['http://news.example.com/a', true],
    ['http://localhost:3001/#/games', false],
    ['http://localhost.evil.example/', true],
    ['file:///android_asset/Web.bundle/loader.html', false],
  ])('%s: %s', (url, outside) => {
    expect(isOutsideLink(url)).toBe(outside);
  });
});
