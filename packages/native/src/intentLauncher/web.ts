import type { IntentLauncherPort } from './port';

const isWebAddress = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

/** In a browser the address opens in a new tab; the tab decides what to do with the type. */
export function createWebIntentLauncher(win: Window = window): IntentLauncherPort {
  return {
    async openWithType(url) {
      // A page address of another scheme (javascript:, data:) would run in the new tab.
      if (!isWebAddress(url)) throw new Error('Only web addresses open in a new tab');
      win.open(url, '_blank', 'noopener');
    },
  } satisfies IntentLauncherPort;
}
