import { openLink } from '@velora/core/helpers/links/openLink';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** True for a web page (http or https) or an e-mail address (mailto), the only links text may open. */
export function isWebOrMailAddress(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens a link of written text through the platform when it is a web page or an e-mail address.
 * Anything else does nothing and is not logged: the address may be a script or carry a secret.
 */
export function openWebOrMailLink(url: string): void {
  if (isWebOrMailAddress(url)) void openLink(url);
}
