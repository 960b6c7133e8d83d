/*
 * Tests the middlewares that connect the store with a surrounding page: forwarding actions,
 * calling page globals and mirroring the state. The first group puts fake functions into the page
 * globals, dispatches through a one-middleware store and looks at what those functions received.
 * The second group gives the remote mirror a recording channel, switches it on and off by messages
 * and reads the posted texts. Page globals outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { clearPageGlobal, createRecordingPage, setPageGlobal } from '@velora/native';
import { analyticsMiddleware } from './analyticsMiddleware';
import { nativeDispatchMiddleware } from './nativeDispatchMiddleware';
import { createRemoteStateMiddleware } from './remoteStateMiddleware';
import { webBridgeMiddleware } from './webBridgeMiddleware';

/**
 * The reducer fills `seen`, so a type in it proves that the middleware called `next`. Redux's own
 * start action is recorded first, which is why the tests look for an entry or at the end of the
 * list.
 */
function storeWith(middleware: Middleware, state: Record<string, unknown> = { count: 0 }) {
  const seen: string[] = [];
  const reducer = (current = state, action: UnknownAction) => {
    seen.push(action.type);
    return current;
  };
  return { store: createStore(reducer, applyMiddleware(middleware)), seen };
}

afterEach(() => {
  (['velPostMessage', 'ngRootScope', 'updateUserBalance'] as const).forEach(clearPageGlobal);
});

describe('page-side middlewares', () => {
  it('forwards route actions and the support-widget notice to the phone, nothing else', () => {
    const sent: string[] = [];
    setPageGlobal('velPostMessage', (text: string) => sent.push(text));
    const { store, seen } = storeWith(nativeDispatchMiddleware);
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    store.dispatch({ type: 'SET_SUPPORT_WIDGET_LOADED', payload: true });
    store.dispatch({ type: 'LOGOUT' });
    expect(sent).toEqual([
      'native.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{}}',
      'native.dispatch.{"type":"SET_SUPPORT_WIDGET_LOADED","payload":true}',
    ]);
    expect(seen).toContain('LOGOUT');
  });

  it('broadcasts loaded features and updates the balance inside a page', () => {
    const broadcast = vi.fn();
    const updateUserBalance = vi.fn();
    setPageGlobal('ngRootScope', { $broadcast: broadcast });
    setPageGlobal('updateUserBalance', updateUserBalance);
    const { store } = storeWith(webBridgeMiddleware);
    store.dispatch({ type: 'api/APP_FEATURES_SUCCESS', payload: { data: { chat_v2: true } } });
    store.dispatch({
      type: 'api/REWARDS_SHOP_PURCHASE_SUCCESS',
      payload: { data: { purchase_amount: 40 } },
    });
    // A success action without a payload must still broadcast, with an empty object in place of
    // the features.
    store.dispatch({ type: 'api/APP_FEATURES_SUCCESS' });
    expect(broadcast.mock.calls).toEqual([
      ['user:features:loaded', { chat_v2: true }],
      ['user:features:loaded', {}],
    ]);
    expect(updateUserBalance).toHaveBeenCalledWith(40);
  });

  it.each([webBridgeMiddleware, nativeDispatchMiddleware, analyticsMiddleware])(
    'passes every action on where no page globals exist (%#)',
    (middleware) => {
      const { store, seen } = storeWith(middleware);
      store.dispatch({ type: 'api/REWARDS_SHOP_PURCHASE_SUCCESS', payload: { data: {} } });
      store.dispatch({
        type: 'route/ROUTE_REWARDS_SHOP',
        meta: { analytics: { payload: { event: 'Viewed rewards shop' } } },
      });
      expect(seen.slice(-2)).toEqual([
        'api/REWARDS_SHOP_PURCHASE_SUCCESS',
        'route/ROUTE_REWARDS_SHOP',
      ]);
    },
  );
});

function fakeChannel() {
  const page = createRecordingPage();
  // Messages come from the page's own window by default; passing another object as `source`
  // imitates a foreign window.
  const send = (data: unknown, source: unknown = page.ownWindow) => page.deliver({ data, source });
  return { channel: page.messageChannel(), posted: page.posted, send };
}

describe('remote state mirror', () => {
  it('mirrors the state before each action only while switched on by its own page', () => {
    const { channel, posted, send } = fakeChannel();
    let count = 0;
    // Counts the reducer's runs: the start action gives 0 and `ONE` gives 1, so states before and
    // after an action can be told apart.
    const reducer = () => ({ count: count++ });
    const store = createStore(reducer, applyMiddleware(createRemoteStateMiddleware(channel)));
    store.dispatch({ type: 'ONE' });
    expect(posted).toEqual([]);

    // Neither a valid request from a foreign source nor unreadable text from the page's own window
    // may switch the mirror on.
    send(JSON.stringify({ remoteSubscribed: true }), {});
    send('not json');
    expect(posted).toEqual([]);

    send(JSON.stringify({ remoteSubscribed: true }));
    // Switching on posts the current state at once, before any further action.
    expect(posted).toHaveLength(1);
    const before = JSON.parse(posted[0]).state.count;
    store.dispatch({ type: 'TWO' });
    // The post shows the state from before `TWO`: its count is 1, although the store holds 2 once
    // the dispatch is done.
    expect(JSON.parse(posted[1])).toEqual({ veloraRemote: true, state: { count: before } });

    send(JSON.stringify({ remoteSubscribed: false }));
    store.dispatch({ type: 'THREE' });
    expect(posted).toHaveLength(2);
  });

  it('posts a state with cycles and secrets without throwing and without the secrets', () => {
    const { channel, posted, send } = fakeChannel();
    const scope: Record<string, unknown> = { name: 'root scope' };
    // A reference to itself makes a plain `JSON.stringify` throw, so the mirror has to cope with
    // cycles.
    scope.self = scope;
    const state = { platform: { ngRootScope: scope }, session: { token: 'secret-token' } };
    const store = createStore(() => state, applyMiddleware(createRemoteStateMiddleware(channel)));
    send(JSON.stringify({ remoteSubscribed: true }));
    expect(() => store.dispatch({ type: 'ANY' })).not.toThrow();
    // One post comes from switching on and one from the `ANY` action.
    expect(posted).toHaveLength(2);
    expect(posted[1]).not.toContain('secret-token');
    expect(JSON.parse(posted[1]).state.platform.ngRootScope.name).toBe('root scope');
  });
});
