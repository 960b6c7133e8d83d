/*
 * Runs the mirror in a real store over the test window's own channel. A switch message with no
 * source must be ignored; the same message from the window itself must start the posting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createWebPage } from '@velora/native';
import { createRemoteStateMiddleware } from './remoteStateMiddleware';

const switchMessage = (source: Window | null) =>
  new MessageEvent('message', { data: JSON.stringify({ remoteSubscribed: true }), source });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('remote state mirror in a page', () => {
  it('listens to its own window only and posts to its own origin, redacted', () => {
    // The stub records the arguments and keeps the posted texts from really being sent.
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const store = createStore(
      () => ({ session: { password: 'hunter2', name: 'ana' } }),
      applyMiddleware(createRemoteStateMiddleware(createWebPage(window).messageChannel())),
    );

    window.dispatchEvent(switchMessage(null));
    store.dispatch({ type: 'ONE' });
    expect(post).not.toHaveBeenCalled();

    window.dispatchEvent(switchMessage(window));
    store.dispatch({ type: 'TWO' });
    // One post answers the switch itself and one precedes 'TWO'; 'ONE' came before the
    // subscription and added none.
    expect(post).toHaveBeenCalledTimes(2);
    // Index 1 is the post made for 'TWO'.
    const [text, origin] = post.mock.calls[1] as unknown as [string, string];
    expect(origin).toBe(window.location.origin);
    expect(JSON.parse(text)).toEqual({
      veloraRemote: true,
      state: { session: { password: '[redacted]', name: 'ana' } },
    });
  });
});
