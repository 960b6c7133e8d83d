import type { SplashPort } from './port';

/** The preview page carries a static splash element of this id until the app hides it. */
export const WEB_SPLASH_ELEMENT_ID = 'native-splash';

export function createWebSplash(doc: Document = document): SplashPort {
  return {
    hide() {
      doc.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
    },
  } satisfies SplashPort;
}
