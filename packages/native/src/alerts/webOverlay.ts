import { ensureWebLook, WEB_LOOK_FONT } from '../webLook';
import type { AlertButtonStyle } from './port';

/**
 * A minimal modal layer drawn straight into the page for the browser preview: a dimmed backdrop and a
 * white card. Shared by the web alert and the web action sheet, which the browser has no native form of.
 */
export interface WebOverlay {
  card: HTMLElement;
  close(): void;
}

export function openWebOverlay(
  doc: Document,
  role: 'alertdialog' | 'dialog',
  label: string,
  onBackdrop?: () => void,
): WebOverlay {
  ensureWebLook(doc);
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-velora-overlay', role);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
  });
  const card = doc.createElement('div');
  card.setAttribute('role', role);
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-label', label);
  Object.assign(card.style, {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 20px 12px',
    minWidth: '260px',
    maxWidth: 'min(90vw, 360px)',
    boxSizing: 'border-box',
    fontFamily: WEB_LOOK_FONT,
    boxShadow: '0 4px 24px rgba(0,0,0,0.25)',
  });
  backdrop.appendChild(card);
  const close = () => backdrop.remove();
  if (onBackdrop) {
    backdrop.addEventListener('click', (event) => {
      if (event.target !== backdrop) return;
      close();
      onBackdrop();
    });
  }
  doc.body.appendChild(backdrop);
  return { card, close };
}

/** A flat text button in the app's blue; a destructive one in its red. */
export function appendWebButton(
  doc: Document,
  parent: HTMLElement,
  text: string,
  onClick: () => void,
  style: AlertButtonStyle = 'default',
): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = text;
  button.className = 'velora-button';
  button.setAttribute('data-style', style);
  button.addEventListener('click', onClick);
  parent.appendChild(button);
  return button;
}
