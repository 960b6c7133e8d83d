import { openLink } from '@velora/core';

/** Opens the address outside the app when the platform can; an address it cannot open is ignored. */
export function openExternalLink(url: string): void {
  void openLink(url);
}
