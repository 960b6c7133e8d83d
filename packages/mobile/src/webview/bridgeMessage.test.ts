/*
 * Checks how a bridge text is cut into target, kind and payload, and when the route reducer
 * replaces the route it holds.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage } from './bridgeMessage';
import { WEBVIEW_ROUTE, webviewReducer } from './webviewSlice';

describe('parseBridgeMessage', () => {
  // Payloads with dots of their own, such as 1.5 or a.b?c=d.e, come back whole because the pieces
  // after the second dot are joined again.
  it.each([
    ['native.appReady', { target: 'native', kind: 'appReady', payload: '' }],
    [
      'native.dispatch.{"type":"route/ROUTE_GAMES","payload":{"score":1.5}}',
      {
        target: 'native',
        kind: 'dispatch',
        payload: '{"type":"route/ROUTE_GAMES","payload":{"score":1.5}}',
      },
    ],
    [
      'native.linkOpen.https://example.com/a.b?c=d.e',
      { target: 'native', kind: 'linkOpen', payload: 'https://example.com/a.b?c=d.e' },
    ],
    ['', { target: '', kind: '', payload: '' }],
  ])('%s', (text, expected) => {
    expect(parseBridgeMessage(text)).toEqual(expected);
  });
});

describe('webviewReducer', () => {
  it('takes a non-empty route from the page and keeps it otherwise', () => {
    const routed = webviewReducer('', { type: WEBVIEW_ROUTE, payload: '/games/1' });
    expect(routed).toBe('/games/1');
    // An empty route and an action of another type both leave /games/1 in place.
    expect(webviewReducer(routed, { type: WEBVIEW_ROUTE, payload: '' })).toBe('/games/1');
    expect(webviewReducer(routed, { type: 'OTHER', payload: '/x' })).toBe('/games/1');
    expect(webviewReducer(undefined, { type: '@@INIT' })).toBe('');
  });
});
