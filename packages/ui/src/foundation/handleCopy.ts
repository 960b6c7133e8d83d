import { getClipboard, setPageGlobal } from '@velora/native';

/** The bit of a page element that copying needs: its neighbours, their text and their classes. */
export interface CopyLinkElement {
  nextElementSibling: { textContent: string | null } | null;
  previousElementSibling: {
    classList: { add(...names: string[]): void; remove(...names: string[]): void };
  } | null;
}

const SHOWN_MS = 2000;

/** Copies the code block after the link and shows the "Copied!" tooltip before it for two seconds. */
export function handleCopy(link: CopyLinkElement): void {
  getClipboard().setString(link.nextElementSibling?.textContent ?? '');
  const tooltip = link.previousElementSibling;
  if (!tooltip) return;
  tooltip.classList.add('is-visible', 'fadeOut');
  setTimeout(() => tooltip.classList.remove('is-visible', 'fadeOut'), SHOWN_MS);
}

// The copy links that the parsers write into code blocks call it by this global name.
setPageGlobal('handleCopy', handleCopy);
