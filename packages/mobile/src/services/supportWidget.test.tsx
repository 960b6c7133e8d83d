/*
 * Exercises the support widget against a command function and a store that merely record what they
 * receive. The page globals, the operating system setting and the store getter outlive a test, so
 * `afterEach` puts them back; otherwise a widget installed by one case would be found by the next.
 * The cases cover a widget that is not there, the order of the commands sent, and how attaching
 * differs between the web build and the phone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { clearPageGlobal, getPageGlobal, setOs, setPageGlobal } from '@velora/native';
import { setStoreGetter } from '@velora/core';
import {
  attachSupportWidget,
  closeSupportWidget,
  openSupportWidget,
  toggleSupportWidget,
} from './supportWidget';

let dispatched: UnknownAction[];
let commands: unknown[][];
let display: string;

beforeEach(() => {
  dispatched = [];
  commands = [];
  display = 'hidden';
  setStoreGetter(() => ({
    getState: () => ({
      app: { user: { currentUser: { fullname: 'Ana Lee', email: 'ana@example.test' } } },
    }),
    dispatch: (action) => {
      dispatched.push(action);
      return action;
    },
    subscribe: () => () => undefined,
  }));
});

afterEach(() => {
  // The web case switches the system, and the phone case after it needs the switch undone.
  setOs('android');
  setStoreGetter(null);
  clearPageGlobal('zE');
  clearPageGlobal('zESettings');
  document.getElementById('ze-snippet')?.remove();
});

/**
 * Answers `webWidget:get` with what `display` holds at the time of the call, so a test changes the
 * widget's state by assigning that variable.
 */
const installWidget = () =>
  setPageGlobal('zE', (...args: unknown[]) => {
    commands.push(args);
    return args[0] === 'webWidget:get' ? display : undefined;
  });

describe('support widget', () => {
  it('does nothing while the widget is not present', () => {
    expect(() => {
      openSupportWidget();
      closeSupportWidget();
      toggleSupportWidget();
    }).not.toThrow();
  });

  it('identifies the current user before opening, and toggles by the display state', () => {
    installWidget();
    toggleSupportWidget();
    // The recorded `open` command does not change `display`, so the test has to do it before the
    // second toggle.
    display = 'open';
    toggleSupportWidget();
    // The first toggle reads `hidden` and sends three commands in all; the second reads `open` and
    // sends two.
    expect(commands).toEqual([
      ['webWidget:get', 'display'],
      ['webWidget', 'identify', { name: 'Ana Lee', email: 'ana@example.test' }],
      ['webWidget', 'open'],
      ['webWidget:get', 'display'],
      ['webWidget', 'hide'],
    ]);
  });

  it('in the web build adds the provider script and reports when it has loaded', () => {
    setOs('web');
    attachSupportWidget();
    expect(getPageGlobal('zESettings')).toEqual({ webWidget: { chat: { suppress: true } } });
    const script = document.getElementById('ze-snippet') as HTMLScriptElement;
    expect(script.parentElement).toBe(document.head);
    expect(script.async).toBe(true);
    expect(script.type).toBe('text/javascript');
    const url = new URL(script.src);
    expect(url.pathname).toBe('/ekr/snippet.js');
    expect(url.searchParams.get('key')).toMatch(/^[0-9a-f-]{36}$/);
    // Fired by hand to run the `onLoad` callback without waiting for a real download.
    script.dispatchEvent(new Event('load'));
    expect(dispatched).toEqual([{ type: 'SET_SUPPORT_WIDGET_LOADED', payload: true }]);
  });

  it('on the phone only sets the settings record', () => {
    attachSupportWidget();
    expect(getPageGlobal('zESettings')).toBeDefined();
    expect(document.getElementById('ze-snippet')).toBeNull();
  });
});
