/*
 * Checks `loginRouteFrom` with a location full of credentials and router fields, and with no
 * location at all.
 */
import { describe, expect, it } from 'vitest';
import { loginRouteFrom } from './loginRoute';

describe('login route after a sign-out', () => {
  it('keeps the old parameters without the router fields or credentials', () => {
    const location = {
      type: 'route/ROUTE_LOGIN_VIA_LINK',
      pathname: '/authenticate/abc',
      prev: { type: 'route/ROUTE_HOME' },
      kind: 'push',
      payload: { encodedObject: 'eyJ0b2tlbiI6InMifQ==', id: '7' },
      query: { platform: 'webView', token: 'secret', authToken: 'x' },
    };
    // `toEqual` also fails on extra keys, so `encodedObject`, `token` and `authToken` must go, as
    // must `pathname`, `prev` and `kind`.
    expect(loginRouteFrom(location)).toEqual({
      type: 'route/ROUTE_LOGIN',
      payload: { id: '7' },
      query: { platform: 'webView' },
    });
  });

  it('gives an empty payload for a missing location', () => {
    expect(loginRouteFrom(undefined)).toEqual({ type: 'route/ROUTE_LOGIN', payload: {} });
  });
});
