import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPage } from './web';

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
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const channel = createWebPage(window).messageChannel();
    channel?.post('mirror');
    expect(post).toHaveBeenCalledWith('mirror', window.location.origin);
    expect(channel?.isOwnWindow(window)).toBe(true);
    expect(channel?.isOwnWindow({})).toBe(false);
  });

  it('has no channel where the origin is opaque', () => {
    const opaque = { location: { origin: 'null' }, document } as unknown as Window;
    expect(createWebPage(opaque).messageChannel()).toBeNull();
  });

  it('hands on its local storage, and none where the page refuses it', () => {
    createWebPage(window).storage()?.setItem('user', '{}');
    expect(window.localStorage.getItem('user')).toBe('{}');
    const refusing = {
      document,
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Window;
    expect(createWebPage(refusing).storage()).toBeNull();
  });
});
