import { getOs, getPageGlobal } from '@velora/native';

interface PageElement {
  classList: { add(...names: string[]): void; remove(...names: string[]): void };
  remove(): void;
}

interface PageDocument {
  getElementById(id: string): PageElement | null;
  body: PageElement | null;
}

let removed = false;

export function resetBootLogoForTests(): void {
  removed = false;
}

/** Ends the hosted page's start-up logo, once per script context; on the phone there is none. */
export function removeBootLogo(): void {
  if (getOs() !== 'web' || removed) return;
  const page = getPageGlobal<PageDocument>('document');
  if (!page) return;
  removed = true;
  const logo = page.getElementById('bootLogo');
  if (!logo) return;
  logo.classList.add('animated', 'animated--fast', 'fadeOut');
  setTimeout(() => {
    logo.remove();
    page.body?.classList.remove('is-loading');
  }, 250);
}
