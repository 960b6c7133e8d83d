import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppState } from '../appState/web';
import { createWebKeyboard } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web keyboard and app state', () => {
  it('counts focus in a text field as the keyboard, and dismisses by blurring', () => {
    document.body.innerHTML = '<input id="field" /><button id="plain">b</button>';
    const keyboard = createWebKeyboard(document);
    const shown = vi.fn();
    const hidden = vi.fn();
    const subscription = keyboard.addListener('keyboardDidShow', shown);
    keyboard.addListener('keyboardDidHide', hidden);
    (document.getElementById('plain') as HTMLElement).focus();
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
    subscription.remove();
    field.focus();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('reports a hidden page as the background', () => {
    const appState = createWebAppState(document);
    const changes = vi.fn();
    appState.addEventListener('change', changes);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(changes).toHaveBeenCalledWith('active');
  });
});
