/*
 * Installs the web platform under different OS settings and checks the ports through their
 * getters, web push being the one that depends on the OS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLinking, setOs, type OsName } from '@velora/native';
import { getWebPushService, setWebPushService } from '@velora/core/appApi/webPushService';
import { installWebPlatform } from './installWebPlatform';

const OPTIONS = {
  servedBundleFolder: 'http://127.0.0.1:5173/Web.bundle/',
  sqliteWasmUrl: 'http://127.0.0.1:5173/assets/sql-wasm-browser.wasm',
};

afterEach(() => {
  setOs('android');
  // The installer sets this service on the web but never clears it, so one left behind would make
  // a later android case fail.
  setWebPushService(null);
});

describe('installWebPlatform', () => {
  it.each([
    ['android', false],
    ['web', true],
  ] as Array<[OsName, boolean]>)('on %s installs web push: %s', (os, hasWebPush) => {
    setOs(os);
    installWebPlatform(OPTIONS);
    expect(getWebPushService() !== null).toBe(hasWebPush);
  });

  it('opens outside addresses through the page', async () => {
    installWebPlatform(OPTIONS);
    expect(await getLinking().canOpenURL('https://example.com/')).toBe(true);
    expect(await getLinking().canOpenURL('javascript:alert(1)')).toBe(false);
  });
});
