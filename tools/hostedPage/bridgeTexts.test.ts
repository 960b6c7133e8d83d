/*
 * Pins the exact texts that page and phone exchange, and how a start link's hash turns into a
 * user. The builders are compared with literal strings, the parser with the tagged record expected
 * for each text, and the link decoder with links that encodeUser makes here. Bad input is expected
 * back as a value, null or an ignored record, and not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_READY_TEXT,
  DRAWER_TOGGLE_TEXT,
  decodeStartLink,
  dispatchText,
  linkOpenText,
  parsePhoneText,
  unreadMessagesText,
} from './bridgeTexts';

/** The start link's user part exactly as the app builds it: percent-encoded base64 of UTF-8 JSON. */
function encodeUser(record: Record<string, unknown>): string {
  // btoa takes only characters up to code 255, so the JSON becomes UTF-8 bytes first and each byte
  // one character: "ë" goes in as the two bytes C3 AB.
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(record))) {
    binary += String.fromCharCode(byte);
  }
  // Base64 may hold "/", "+" and "="; the decoder refuses a segment with a bare "/", so the
  // percent-encoding is part of the format.
  return encodeURIComponent(btoa(binary));
}

describe('page-to-phone texts', () => {
  it('builds each text the page sends', () => {
    expect(APP_READY_TEXT).toBe('native.appReady');
    expect(DRAWER_TOGGLE_TEXT).toBe('native.navigate.DrawerToggle');
    // The address goes in unescaped, with its own dots, so only the fixed prefix separates it from
    // the kind.
    expect(linkOpenText('https://example.com/a.b?c=d')).toBe(
      'native.linkOpen.https://example.com/a.b?c=d',
    );
    expect(dispatchText({ type: 'route/ROUTE_NEWSFEED', payload: { id: 1.5 } })).toBe(
      'native.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{"id":1.5}}',
    );
  });

  it.each([
    [0, 'native.unreadMessages.0'],
    [12, 'native.unreadMessages.12'],
    [-1, null],
    [2.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('unread count %s gives %s', (count, text) => {
    // Zero is a count worth sending; negative, fractional and non-finite numbers give null, so no
    // text is built for them.
    expect(unreadMessagesText(count)).toBe(text);
  });
});

describe('phone-to-page texts', () => {
  it.each([
    [
      'rw.dispatch.{"type":"route/ROUTE_REWARDS","payload":{"url":"https://a.b/c.d"}}',
      {
        kind: 'dispatch',
        action: { type: 'route/ROUTE_REWARDS', payload: { url: 'https://a.b/c.d' } },
      },
    ],
    ['rw.supportWidget.open', { kind: 'supportWidgetOpen' }],
    ['ng.deviceReady.android', { kind: 'event', name: 'deviceReady', payload: 'android' }],
    ['ng.logout', { kind: 'event', name: 'logout', payload: '' }],
    ['ng.cordova.resume', { kind: 'event', name: 'cordova.resume', payload: '' }],
    ['ng.cordova.keyboardDidHide', { kind: 'event', name: 'cordova.keyboardDidHide', payload: '' }],
    ['ng.pushOpened.{"id":"n.1"}', { kind: 'event', name: 'pushOpened', payload: '{"id":"n.1"}' }],
    [
      'ng.imageUpload:newsfeed.data:image/png;base64,iVBO.Rw',
      { kind: 'imageUpload', destination: 'newsfeed', result: 'data:image/png;base64,iVBO.Rw' },
    ],
    [
      'ng.imageUpload:newsfeed.cancel',
      { kind: 'imageUpload', destination: 'newsfeed', result: 'cancel' },
    ],
  ])('reads %s', (text, parsed) => {
    // Only the first dot after the event name or destination separates, so the "." in "n.1" stays
    // in the payload. Names starting with "cordova." are kept whole.
    expect(parsePhoneText(text)).toEqual(parsed);
  });

  it.each([
    ['rw.dispatch.{not json', 'malformed'],
    ['rw.dispatch.{"payload":1}', 'malformed'],
    ['rw.dispatch.[1]', 'malformed'],
    ['ng.imageUpload:nodot', 'malformed'],
    ['ng.', 'malformed'],
    ['native.appReady', 'unknown'],
    ['rw.supportWidget.close', 'unknown'],
  ])('ignores %s as %s', (text, reason) => {
    // "[1]" is valid JSON but no action, hence malformed; "unknown" is for texts that match no
    // known prefix or fixed text.
    expect(parsePhoneText(text)).toEqual({ kind: 'ignored', reason });
  });
});

describe('start link', () => {
  // The token and the "ë" are chosen to exercise both the percent-encoding and the UTF-8 step.
  const user = { token: 't0k+/=', email: 'zoë@example.com', endpoint: 'http://api.test/' };

  it('names the user of the link the app builds, without keeping the token', () => {
    const decoded = decodeStartLink(`#/authenticate/${encodeUser(user)}?platform=webView`);
    expect(decoded).toEqual({ email: 'zoë@example.com', endpoint: 'http://api.test/' });
  });

  it.each([
    ['no start link', '#/newsfeed'],
    ['an empty user', '#/authenticate/?platform=webView'],
    ['base64 left unencoded, split by its "/"', '#/authenticate/ab/cd?platform=webView'],
    ['text that is not base64', '#/authenticate/%%%?platform=webView'],
    ['base64 of no JSON', `#/authenticate/${encodeURIComponent(btoa('hello'))}`],
    ['no token', `#/authenticate/${encodeUser({ email: 'a@b.c' })}`],
    ['no e-mail address', `#/authenticate/${encodeUser({ token: 't' })}`],
  ])('signs nobody in with %s', (_, hash) => {
    // The rows fail at different steps: "%%%" already throws in decodeURIComponent, while "hello"
    // decodes well and fails only in JSON.parse.
    expect(decodeStartLink(hash)).toBeNull();
  });
});
