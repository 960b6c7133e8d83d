/*
 * Exercises the browser page port against the test environment's own window, and against small
 * fake windows where a refusal has to be provoked. The first group covers elements, scripts,
 * window events, the page's own channel and storage. The second covers how the sender of a message
 * is classified, which takes a real iframe because an unframed window is its own parent. The
 * document, the storage and the spies are shared state, so a hook resets them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPage } from './web';

// Without this a left-over script or iframe, a stored `user` entry or a mocked `postMessage` would
// reach the next test.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  window.localStorage.clear();
  vi.restoreAllMocks();
});

describe('the web page port over a browser document', () => {
  it('finds elements of the document and knows it has one', () => {
    document.body.innerHTML = '<div id="bootLogo" class="logo"></div>';
    const page = createWebPage(window);
    expect(page.hasDocument()).toBe(true);
    expect(page.findElement('#bootLogo')?.className).toBe('logo');
    expect(page.findElement('body')).toBe(document.body);
    expect(page.findElement('#missing')).toBeNull();
  });

  it('appends an asynchronous script to the head and reports its load', () => {
    const onLoad = vi.fn();
    const page = createWebPage(window);
    expect(page.appendScript({ id: 'ze-snippet', src: 'https://widget.test/s.js', onLoad })).toBe(
      true,
    );
    const script = document.head.querySelector<HTMLScriptElement>('#ze-snippet');
    expect(script).toMatchObject({ async: true, src: 'https://widget.test/s.js' });
    // The load is fired by hand, so the expectation does not depend on the script being fetched.
    script?.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('listens to window events until the listener is removed', () => {
    const listener = vi.fn();
    const remove = createWebPage(window).listen('velora:test', listener);
    window.dispatchEvent(new Event('velora:test'));
    remove?.();
    window.dispatchEvent(new Event('velora:test'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('posts only to its own origin and tells its own window from others', () => {
    // The mock keeps the text from really being posted; only the arguments count, above all the
    // target origin.
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const channel = createWebPage(window).messageChannel();
    channel?.post('mirror');
    expect(post).toHaveBeenCalledWith('mirror', window.location.origin);
    expect(channel?.isOwnWindow(window)).toBe(true);
    expect(channel?.isOwnWindow({})).toBe(false);
  });

  it('has no channel where the origin is opaque', () => {
    // An opaque origin reads as the text 'null', not the value null. The document is there because
    // `createWebPage` reads it at creation.
    const opaque = { location: { origin: 'null' }, document } as unknown as Window;
    expect(createWebPage(opaque).messageChannel()).toBeNull();
  });

  it('hands on its local storage, and none where the page refuses it', () => {
    createWebPage(window).storage()?.setItem('user', '{}');
    expect(window.localStorage.getItem('user')).toBe('{}');
    const refusing = {
      document,
      // A getter is needed because the refusal comes from reading the property, before any storage
      // method is called.
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Window;
    expect(createWebPage(refusing).storage()).toBeNull();
  });
});

describe('the web page port and the messages of other windows', () => {
  // The iframe must be attached before its window is read: a detached one has a null
  // `contentWindow`.
  const framedPage = () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    return frame.contentWindow as Window;
  };

  it('tells the parent window, no window and any other window apart, on the window and the document', () => {
    const inner = framedPage();
    const page = createWebPage(inner);
    const seen: unknown[] = [];
    const stop = page.listenToMessages((message) => seen.push(message));
    inner.dispatchEvent(
      new MessageEvent('message', { data: 'a', origin: 'https://host.test', source: inner.parent }),
    );
    inner.dispatchEvent(new MessageEvent('message', { data: 'b', source: null }));
    inner.dispatchEvent(new MessageEvent('message', { data: 'c', source: inner }));
    // A `MessageEvent` does not bubble by default, so 'd' reaches the listener only through the
    // registration on the document and is seen once.
    inner.document.dispatchEvent(new MessageEvent('message', { data: 'd', source: null }));
    stop?.();
    // Sent after the removal, so 'e' must be missing from the list below.
    inner.dispatchEvent(new MessageEvent('message', { data: 'e', source: null }));
    expect(seen).toEqual([
      { data: 'a', origin: 'https://host.test', sender: 'parent' },
      { data: 'b', origin: '', sender: 'none' },
      { data: 'c', origin: '', sender: 'other' },
      { data: 'd', origin: '', sender: 'none' },
    ]);
    expect(page.isFramed()).toBe(true);
  });

  it('takes an unframed page for its own parent: its own posts come from another window', () => {
    const page = createWebPage(window);
    const seen: unknown[] = [];
    page.listenToMessages((message) => seen.push(message));
    // Here the source equals `window.parent` too, yet the expected sender is 'other', since that
    // parent is the page itself.
    window.dispatchEvent(new MessageEvent('message', { data: 'own', source: window }));
    expect(page.isFramed()).toBe(false);
    expect(seen).toEqual([{ data: 'own', origin: '', sender: 'other' }]);
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    expect(page.postToParent('velora.image-upload:1')).toBe(true);
    // The spy on the window's own `postMessage` sees this call because an unframed window's parent
    // is that same window.
    expect(post).toHaveBeenCalledWith('velora.image-upload:1', '*');
    expect(page.ownOrigin()).toBe(window.location.origin);
  });
});
