import { getOs, getPage } from '@velora/native';

let removed = false;

export function resetBootLogoForTests(): void {
  removed = false;
}

/** Ends the hosted page's start-up logo, once per script context; on the phone there is none. */
export function removeBootLogo(): void {
  if (getOs() !== 'web' || removed) return;
  const page = getPage();
  if (!page.hasDocument()) return;
  removed = true;
  const logo = page.findElement('#bootLogo');
  if (!logo) return;
  logo.classList.add('animated', 'animated--fast', 'fadeOut');
  setTimeout(() => {
    logo.remove();
    page.findElement('body')?.classList.remove('is-loading');
  }, 250);
}
