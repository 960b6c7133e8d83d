/*
 * Runs raw phone texts through parsePhoneText and applyPhoneText together and checks the page
 * state that comes out. The texts are folded over a starting state, so a later text works on what
 * the earlier ones left. The cases follow the handshake, both ways of signing out, a form login,
 * and the log of received lines with its limit.
 */
import { describe, expect, it } from 'vitest';
import { parsePhoneText } from './bridgeTexts';
import { applyPhoneText, initialPageState, type HostedPageState } from './pageState';

const USER = { email: 'ann@example.com', endpoint: 'http://api.test/' };

/**
 * Applies the texts from left to right; with no texts it hands back the state it was given.
 */
const receive = (state: HostedPageState, ...texts: string[]): HostedPageState =>
  texts.reduce((current, text) => applyPhoneText(current, parsePhoneText(text)), state);

describe('phone texts applied by the page', () => {
  it('takes the handshake, then route actions from the left menu', () => {
    const state = receive(
      initialPageState(USER),
      'ng.deviceReady.android',
      'rw.dispatch.{"type":"SET_APP_READY","payload":true}',
      'rw.dispatch.{"type":"route/ROUTE_REWARDS","payload":{}}',
    );
    expect(state).toMatchObject({
      user: USER,
      platform: 'android',
      appReady: true,
      route: 'route/ROUTE_REWARDS',
    });
  });

  it.each([
    ['ng.logout', ['ng.logout']],
    ['the LOGOUT action', ['rw.dispatch.{"type":"LOGOUT","payload":{}}']],
    ['both, in the sign-out order', ['ng.logout', 'rw.dispatch.{"type":"LOGOUT","payload":{}}']],
  ])('signs the user out on %s', (_, texts) => {
    // A route is set first because the initial route is already null, and the check for null below
    // would then prove nothing.
    const start = receive(initialPageState(USER), 'rw.dispatch.{"type":"route/ROUTE_GAMES"}');
    expect(receive(start, ...texts)).toMatchObject({ user: null, signedOut: true, route: null });
  });

  it('takes the user of a form login and leaves the user alone without an e-mail address', () => {
    const signedIn = receive(
      initialPageState(null),
      'rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"currentUser":{"email":"bo@example.com","token":"secret"},"endpoint":"http://api.test/"}}',
    );
    // toEqual fails on an extra key, so this also shows that the token does not reach the stored
    // user.
    expect(signedIn.user).toEqual({ email: 'bo@example.com', endpoint: 'http://api.test/' });
    // Without a currentUser there is no address to take, so the action leaves the user as it was.
    const unchanged = receive(signedIn, 'rw.dispatch.{"type":"SET_CURRENT_USER","payload":{}}');
    expect(unchanged.user).toEqual(signedIn.user);
  });

  it('logs each text by kind and type only, so no payload (a token, an image) is shown', () => {
    const state = receive(
      initialPageState(USER),
      'rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"currentUser":{"token":"secret"}}}',
      'ng.imageUpload:newsfeed.data:image/png;base64,AAAA',
      'ng.pushReceived.{"body":"private"}',
      'rw.supportWidget.open',
      'rw.dispatch.{broken',
    );
    // A text that cannot be parsed still gets its line, in its place in the order.
    expect(state.received).toEqual([
      'rw.dispatch SET_CURRENT_USER',
      'ng.imageUpload newsfeed',
      'ng.pushReceived',
      'rw.supportWidget.open',
      'ignored (malformed)',
    ]);
    expect(state.supportWidgetOpened).toBe(1);
  });

  it('keeps the last twenty lines', () => {
    const texts = Array.from({ length: 25 }, (_, index) => `ng.event${index}`);
    const { received } = receive(initialPageState(USER), ...texts);
    expect(received).toHaveLength(20);
    // Of event0 to event24 the last twenty stay, so event0 to event4 drop out and event5 comes
    // first.
    expect(received[0]).toBe('ng.event5');
    expect(received[19]).toBe('ng.event24');
  });
});
