/*
 * Pins the public surface of the app's action types and creators, then the exact action a sample
 * of creators returns. The first checks count and compare whole module namespaces, so adding or
 * dropping an export means changing the numbers here. The creators are called directly with no
 * store, and the one outside value they depend on, the login proxy address, is overridden by the
 * last test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideLoginProxyUrl } from '@velora/native';
import * as actions from './actions';
import * as types from './actionTypes';
import * as app from './index';

// The override lives outside any store, so it has to be undone by hand after the test that sets
// it.
afterEach(() => overrideLoginProxyUrl(null));

describe('app action types', () => {
  it('holds 20 request families and 33 plain types named as their values', () => {
    // Interfaces and type aliases leave nothing at run time, so the namespace object lists values
    // alone.
    const entries = Object.entries(types);
    const families = entries.filter(([, value]) => typeof value === 'object');
    const plain = entries.filter(([, value]) => typeof value === 'string');
    expect(families).toHaveLength(20);
    expect(plain).toHaveLength(33);
    for (const [name, value] of plain) expect(value).toBe(name);
    for (const [name, family] of families) {
      // Under the name APP_LOGIN, for example, the family has that key and the request type
      // "api/APP_LOGIN_REQUEST".
      expect(family).toEqual({
        key: name,
        REQUEST: `api/${name}_REQUEST`,
        SUCCESS: `api/${name}_SUCCESS`,
        FAILURE: `api/${name}_FAILURE`,
        RESET: `api/${name}_RESET`,
      });
    }
  });

  it('offers 55 creators and the three namespaces of the app barrel', () => {
    // The private payload helpers are not exported and so do not count towards the 55.
    expect(Object.values(actions).filter((value) => typeof value === 'function')).toHaveLength(55);
    expect(Object.keys(app).sort()).toEqual(['actions', 'routes', 'types']);
  });
});

describe('app action creators', () => {
  // The rows cover payloads passed on as given, wrapped under a key, and filled in by a default.
  // The actions are built while the table is read, before its tests run.
  it.each([
    [actions.webviewSetCanGoBack(true), 'WEBVIEW_SET_CAN_GO_BACK', true],
    [actions.setIsGeofenceRestricted(true), 'SET_GEOFENCE_STATUS', true],
    [actions.appProfileUpdate({ a: 1 }), 'api/APP_PROFILE_UPDATE_REQUEST', { a: 1 }],
    [
      actions.saveWebpushCredentials({ credentials: 'c' }),
      'api/APP_SAVE_WEBPUSH_CREDENTIALS_REQUEST',
      { credentials: 'c' },
    ],
    [actions.apiAppPeopleIndexRequest(), 'api/APP_PEOPLE_INDEX_REQUEST', {}],
    [actions.appClearNewSizzle(), 'APP_SIZZLE_CLEAR', {}],
    [actions.prepareWebpushCredentials(), 'APP_PREPARE_WEBPUSH_CREDENTIALS', {}],
    [actions.appLogout(), 'LOGOUT', {}],
    [actions.appPermissionsSuccess(), 'api/APP_PERMISSIONS_SUCCESS', {}],
    [actions.setVelAppBar('bar'), 'SET_VEL_APP_BAR', { appBar: 'bar' }],
    [actions.setAppReady(), 'SET_APP_READY', true],
    [actions.setAppReady(false), 'SET_APP_READY', false],
    [actions.setIsViewingMain(true), 'SET_IS_VIEWING_MAIN', { isViewingMain: true }],
    [actions.setIsViewingAlert(false), 'SET_IS_VIEWING_ALERT', { isViewing: false }],
    [actions.socketIoMessage('m'), 'SOCKET_IO_MESSAGE', { chatMessage: 'm' }],
    [actions.socketIoTypingAdd(4), 'SOCKET_IO_TYPING_ADD', { chatId: 4 }],
    [
      actions.appLoginRequest('a@b.test', 'pw', { x: 1 }),
      'api/APP_LOGIN_REQUEST',
      { email: 'a@b.test', password: 'pw', meta: { x: 1 } },
    ],
    [actions.appLoginSuccess({ id: 1 }), 'api/APP_LOGIN_SUCCESS', { user: { id: 1 } }],
    [
      actions.appShortNotification('Hi'),
      'APP_CHAT_NOTIFICATION',
      { type: 'short_notification', content: { message: 'Hi' } },
    ],
    [actions.setSupportWidgetLoaded(), 'SET_SUPPORT_WIDGET_LOADED', false],
    [actions.setAppPermissions(), 'SET_APP_PERMISSIONS', []],
  ])('%j has type %s', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
  });

  it('takes only the five user fields into SET_CURRENT_USER', () => {
    // The cast lets `extra` past the parameter's type, to show that the creator drops it at run
    // time.
    const action = actions.setCurrentUser({
      currentUser: { id: 1 },
      endpoint: 'e',
      chatEndpoint: 'c',
      extra: 1,
    } as never);
    expect(action.payload).toEqual({
      currentUser: { id: 1 },
      resource: undefined,
      endpoint: 'e',
      chatEndpoint: 'c',
      features: undefined,
    });
  });

  it('sends a password reset to the login proxy unless told otherwise', () => {
    // The default endpoint is looked up at each call, so an override set after the import still
    // takes effect.
    overrideLoginProxyUrl('http://proxy.test');
    expect(actions.appResetPasswordRequest('a@b.test').payload).toEqual({
      email: 'a@b.test',
      endpoint: 'http://proxy.test',
    });
    expect(actions.appResetPasswordRequest('a@b.test', 'http://other.test').payload.endpoint).toBe(
      'http://other.test',
    );
  });
});
