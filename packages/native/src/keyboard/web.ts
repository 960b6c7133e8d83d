import type { KeyboardEventName, KeyboardPort } from './port';

const isTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/** A page has no on-screen keyboard of its own: focus entering or leaving a text field stands for it. */
export function createWebKeyboard(doc: Document = document): KeyboardPort {
  return {
    addListener(event: KeyboardEventName, listener) {
      const domEvent = event === 'keyboardDidShow' ? 'focusin' : 'focusout';
      const handle = (domEventValue: Event) => {
        if (isTextField(domEventValue.target)) listener();
      };
      doc.addEventListener(domEvent, handle);
      return { remove: () => doc.removeEventListener(domEvent, handle) };
    },
    dismiss() {
      const active = doc.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  } satisfies KeyboardPort;
}
