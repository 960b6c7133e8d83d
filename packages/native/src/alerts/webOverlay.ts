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
    padding: '16px',
    minWidth: '260px',
    maxWidth: '90vw',
    fontFamily: 'sans-serif',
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

export function appendWebButton(
  doc: Document,
  parent: HTMLElement,
  text: string,
  onClick: () => void,
): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, { margin: '4px', padding: '8px 12px', cursor: 'pointer' });
  button.addEventListener('click', onClick);
  parent.appendChild(button);
  return button;
}
